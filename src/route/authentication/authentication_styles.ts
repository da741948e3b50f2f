import { StyleSheet } from 'react-native';

import {
  TextButtonStyle,
  type TextButtonComponentProps,
} from '../../component/button/text_button_component';
import { colorData } from '../../data/color_data';

/** The main action of a form: a stadium 100 by 50, label 16 medium. */
export const MAIN_BUTTON = {
  style: TextButtonStyle.elevated,
  shape: 'stadium',
  width: 100,
  height: 50,
  textStyle: { fontSize: 16, fontWeight: '500' },
  padding: { horizontal: 24, vertical: 12 },
} as const satisfies Partial<TextButtonComponentProps>;

/** The grey fill of a main button that cannot be used yet. */
export const DISABLED_FILL = colorData.lightGrey;
/** Its label: the palette's dark grey, readable on the grey fill. */
export const DISABLED_LABEL = colorData.darkGrey;

export const authenticationStyles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    marginVertical: 16,
  },
});
