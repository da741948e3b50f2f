/*
 * Checks that parts merged into one object, or installed on a class prototype, may not define the
 * same member twice, and that the error names the member.
 */
import { installMembers, mergeMembers } from '@/service/disjoint_members';

test('a name that two domain files define does not compile and fails at load', () => {
  const first = { getUser: () => 'first' };
  const second = { getUser: () => 'second', login: () => 'login' };
  // @ts-expect-error the second part defines getUser again
  expect(() => mergeMembers([first, second])).toThrow('"getUser" is defined twice');
  expect(Object.keys(mergeMembers([first, { login: second.login }]))).toEqual(['getUser', 'login']);
});

test('a member may not replace one of the class it is installed on', () => {
  class Core {
    clearSession(): string {
      return 'core';
    }
  }
  expect(() => installMembers(Core.prototype, { clearSession: () => 'replaced' })).toThrow(
    '"clearSession" is defined twice',
  );
  // The refused install must leave the class's own method in place, not overwrite it before
  // throwing.
  expect(new Core().clearSession()).toBe('core');
});
