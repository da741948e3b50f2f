/**
 * Push messaging. Until the messaging service is configured for a build, there is no
 * token to register, and the start sequence skips the registration.
 */
export const NotificationUtility = {
  async initialise(): Promise<void> {},

  async getToken(): Promise<string> {
    return '';
  },
};
