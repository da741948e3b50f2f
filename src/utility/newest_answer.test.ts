/*
 * Covers how NewestAnswer tells a current answer from a stale one. `begin` returns a check that
 * stays true until a later `begin` or a `drop` on the same instance.
 */
import { NewestAnswer } from './newest_answer';

describe('NewestAnswer', () => {
  // Each step begins a request (a letter) or drops all; then every request's check is read.
  it.each([
    ['one request', ['a'], { a: true }],
    ['a later request makes the earlier stale', ['a', 'b'], { a: false, b: true }],
    ['three in a row: only the last', ['a', 'b', 'c'], { a: false, b: false, c: true }],
    ['drop makes every running request stale', ['a', 'drop'], { a: false }],
    ['a request after a drop counts', ['a', 'drop', 'b'], { a: false, b: true }],
  ])('%s', (_, steps, expected) => {
    const answers = new NewestAnswer();
    const checks: Record<string, () => boolean> = {};
    for (const step of steps) {
      if (step === 'drop') answers.drop();
      else checks[step] = answers.begin();
    }
    // Read only after all steps have run, so for a then b, a's check gives false.
    const seen = Object.fromEntries(Object.entries(checks).map(([key, check]) => [key, check()]));
    expect(seen).toEqual(expected);
  });

  it('two helpers do not see each other', () => {
    const fees = new NewestAnswer();
    const names = new NewestAnswer();
    const fee = fees.begin();
    names.begin();
    // Would be false if instances shared their state, as `names` began later.
    expect(fee()).toBe(true);
  });
});
