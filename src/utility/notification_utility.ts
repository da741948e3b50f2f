import { settleWithin, Timings } from '../timings';

/** The platform's push token; none until the messaging service is configured for a build. */
async function readToken(): Promise<string> {
  return '';
}

/**
 * Push messaging. Until the messaging service is configured for a build, there is no
 * token to register, and the start sequence skips the registration.
 */
export const NotificationUtility = {
  async initialise(): Promise<void> {},

  /** "" on any failure, and "" when the platform does not answer in time. */
  getToken(): Promise<string> {
    return settleWithin(
      readToken().then((token) => (typeof token === 'string' ? token : '')),
      Timings.pushTokenLimit,
      '',
    );
  },
};
