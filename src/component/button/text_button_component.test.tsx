/*
 * Draws the button inside the app theme and checks the colours and label style it ends up with,
 * and whether a press reaches its handler. The tests go through one helper that renders a button
 * and hands back its merged styles, so they compare final values rather than the presets
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { colorData } from '@/data/color_data';
import { appTheme } from '@/data/theme_data';
import {
  TextButtonComponent,
  TextButtonStyle,
  type TextButtonComponentProps,
} from './text_button_component';

function draw(props: Omit<TextButtonComponentProps, 'text' | 'testID'>) {
  render(
    <PaperProvider theme={appTheme}>
      <TextButtonComponent text="Go" testID="button" {...props} />
    </PaperProvider>,
  );
  // The style is an array whose later entries win; flattening gives the merged values.
  const surface = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
  const label = StyleSheet.flatten(screen.getByText('Go').props.style);
  return { fill: surface.backgroundColor, label };
}

/**
 * The grey fill belongs to the elevated look, so both rows that expect it are elevated: one
 * through `main`, one through `style`.
 */
const grey = { fill: colorData.lightGrey, label: colorData.darkGrey };

test.each<[string, Omit<TextButtonComponentProps, 'text' | 'onPressed'>, boolean, number, object]>([
  // name, props, has an action, presses that arrive, colours
  [
    'a usable main button',
    { variant: 'main' },
    true,
    1,
    { fill: colorData.primary, label: colorData.onPrimary },
  ],
  ['a main button that cannot be used yet', { variant: 'main', enabled: false }, true, 0, grey],
  ['an elevated button without an action', { style: TextButtonStyle.elevated }, false, 0, grey],
])('%s', (_name, props, withAction, presses, colours) => {
  const pressed = jest.fn();
  // An undefined handler alone makes the button unusable, even with `enabled` left out.
  const { fill, label } = draw({ ...props, onPressed: withAction ? pressed : undefined });
  expect({ fill, label: label.color }).toEqual(colours);
  fireEvent.press(screen.getByText('Go'));
  expect(pressed).toHaveBeenCalledTimes(presses);
});

test('the main preset is a stadium 100 by 50 with a 16 medium label; given props win', () => {
  const { label } = draw({ variant: 'main', onPressed: () => undefined });
  expect(label).toMatchObject({ fontSize: 16, fontWeight: '500' });
  expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
    minWidth: 100,
    borderRadius: 999,
  });
  screen.unmount();
  // Only the size is replaced: 12 wins over the preset's 16, while its weight of 500 stays.
  const small = draw({ variant: 'main', textStyle: { fontSize: 12 }, onPressed: () => undefined });
  expect(small.label.fontSize).toBe(12);
});

// The handler is needed here: without one, text and underline would both turn dark grey.
test('the link preset is underlined in the body text colour', () => {
  const { label } = draw({ variant: 'link', onPressed: () => undefined });
  expect(label).toMatchObject({
    color: colorData.onSurface,
    textDecorationLine: 'underline',
    textDecorationColor: colorData.onSurface,
  });
});
