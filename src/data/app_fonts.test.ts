/*
 * Checks that the app's icon face matches the icon family's own font map, in name and file.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { appFontMap, ICON_FONT } from './app_fonts';

test('the icon font is loaded under the name and from the file that the icon family draws with', () => {
  expect(MaterialCommunityIcons.font).toEqual({ [ICON_FONT]: appFontMap[ICON_FONT] });
});
