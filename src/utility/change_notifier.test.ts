/*
 * Pins down who hears a notification after removal and disposal, and that an equal value stays
 * silent.
 */
import { ChangeNotifier, ValueNotifier } from './change_notifier';

test('listeners hear notifications until removed or disposed', () => {
  const notifier = new ChangeNotifier();
  const heard: string[] = [];
  const a = () => heard.push('a');
  notifier.addListener(a);
  notifier.addListener(() => heard.push('b'));
  notifier.notifyListeners();
  notifier.removeListener(a);
  notifier.notifyListeners();
  notifier.dispose();
  notifier.notifyListeners();
  // Round one reaches both in the order they were added, round two only b, the round after dispose
  // nobody.
  expect(heard).toEqual(['a', 'b', 'b']);
});

test('a value notifier notifies only on change', () => {
  const value = new ValueNotifier(1);
  let count = 0;
  value.addListener(() => (count += 1));
  value.value = 1;
  value.value = 2;
  expect([value.value, count]).toEqual([2, 1]);
});
