/*
 * Table tests for the two pure lock rules, one about time away and one about what the device can
 * check; both take plain values, so nothing is mocked.
 */
import { appLockDue, deviceLockAvailability } from './app_lock_rules';

const LIMIT = 60_000;
const AWAY_AT = 1_000_000;

// The limit itself counts as due: 59,999 ms away stays open, 60,000 ms locks. Zero time away does
// not lock, but -1 ms does.
test.each([
  ['off: never, however long away', false, AWAY_AT, AWAY_AT + 10 * LIMIT, false],
  ['on, not in the background since the unlock', true, undefined, AWAY_AT + LIMIT, false],
  ['on, back after 59.999 s', true, AWAY_AT, AWAY_AT + LIMIT - 1, false],
  ['on, back after exactly 60 s', true, AWAY_AT, AWAY_AT + LIMIT, true],
  ['on, back after an hour', true, AWAY_AT, AWAY_AT + 60 * LIMIT, true],
  ['on, back at once', true, AWAY_AT, AWAY_AT, false],
  ['on, the clock went back while away', true, AWAY_AT, AWAY_AT - 1, true],
])('lock due: %s', (_case, enabled, backgroundAt, now, expected) => {
  expect(appLockDue({ enabled, backgroundAt, now, limit: LIMIT })).toBe(expected);
});

// Hardware only decides between notEnrolled and noHardware, once nothing is enrolled and the level
// is 0.
test.each([
  ['biometrics enrolled', { hasHardware: true, isEnrolled: true, level: 3 }, 'available'],
  [
    'a screen lock without biometric hardware',
    { hasHardware: false, isEnrolled: false, level: 1 },
    'available',
  ],
  [
    'a sensor and a screen lock, no finger enrolled',
    { hasHardware: true, isEnrolled: false, level: 1 },
    'available',
  ],
  ['a sensor, nothing set up', { hasHardware: true, isEnrolled: false, level: 0 }, 'notEnrolled'],
  ['nothing at all (the web)', { hasHardware: false, isEnrolled: false, level: 0 }, 'noHardware'],
])('availability: %s', (_case, device, expected) => {
  expect(deviceLockAvailability(device)).toBe(expected);
});
