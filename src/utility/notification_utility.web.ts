/** Browsers get no push messages: nothing is set up and there is never a token. */
export const NotificationUtility = {
  async initialise(): Promise<void> {},

  getToken(): Promise<string> {
    return Promise.resolve('');
  },

  reset(): void {},
};
