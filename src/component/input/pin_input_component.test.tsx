/*
 * Drives the one-time-code field with whole texts, as a paste would, and checks together what the
 * input shows, what the controller holds and when `onCompleted` fires. `draw` mounts a fresh field
 * with its own controller and mock, so no test sees another's digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { finishAnimations } from '../../../jest/test_harness';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { LanguageContext } from '@/context/screen_context';
import { PintInputComponent } from './pin_input_component';
import { TextEditingController } from './text_editing_controller';

// Korean is drawn below; a language other than English loads when the app takes it.
beforeAll(() => loadAppLocalizations('ko'));
// Each digit entered plays a short pulse.
beforeEach(() => jest.useFakeTimers());
// The animations are finished before the real timers return, because the pulse was started on the
// fake clock.
afterEach(() => {
  finishAnimations();
  jest.useRealTimers();
});

function draw(language = 'en') {
  const onCompleted = jest.fn();
  const controller = new TextEditingController();
  render(
    <LanguageContext.Provider value={language}>
      <PaperProvider>
        <PintInputComponent controller={controller} onCompleted={onCompleted} testID="pin" />
      </PaperProvider>
    </LanguageContext.Provider>,
  );
  // Replaces the whole text instead of appending: `12` followed by `12345` gives 12345, not
  // 1212345.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin'), text);
  return { onCompleted, controller, type };
}

test.each([
  ['grouped with blanks', ' 12 345 '],
  ['full-width', '１２３４５'],
  ['longer than the code', '12345678'],
])('a pasted code %s fills the boxes and completes once', (_name, pasted) => {
  const { onCompleted, controller, type } = draw();
  type(pasted);
  expect(onCompleted).toHaveBeenCalledWith('12345', true);
  expect(controller.text).toBe('12345');
  expect(screen.getByTestId('pin').props.value).toBe('12345');
  // A further key on full boxes changes nothing and reports nothing again.
  type('123456');
  // `123456` is cut to `12345`, which equals the code already shown, so the field returns before
  // setting the boxes again.
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

test('a text that is no code keeps the boxes and says why, until a code comes', () => {
  const { onCompleted, controller, type } = draw('ko');
  type('12');
  // Letters remain once the blanks are gone, so the 12345 inside is not picked out and the earlier
  // 12 stays.
  type('Your code is 12345');
  expect(controller.text).toBe('12');
  expect(screen.getByTestId('pin').props.value).toBe('12');
  expect(screen.getByText('코드는 숫자만 입력할 수 있습니다')).toBeTruthy();
  expect(onCompleted).not.toHaveBeenCalled();
  type('12345');
  expect(screen.queryByTestId('pin-refused')).toBeNull();
  expect(onCompleted).toHaveBeenCalledWith('12345', true);
});
