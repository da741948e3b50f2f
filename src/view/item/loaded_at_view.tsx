import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colorData } from '@/data/color_data';
import { useAppLocalizations } from '@/component/use_app_localizations';
import { LastKnownFigures } from '@/provider/repository/last_known_figures';
import { FormatUtility } from '@/utility/format_utility';

/** The room the mark takes in a frame of fixed height, which grows by it while it shows. */
export const LOADED_AT_ROOM = 18;

/** Whether the figures came from the device (and so carry a mark). */
export function isLastKnown(figures: unknown): boolean {
  return LastKnownFigures.loadedAt(figures) !== undefined;
}

/**
 * When figures shown from the device were loaded; nothing for the service's own answer. The
 * screen passes what it draws, so the mark follows the figures it stands by.
 */
export function LoadedAtView({
  figures,
  color = colorData.darkGrey,
  style,
  testID,
}: {
  figures: unknown;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  const texts = useAppLocalizations();
  const at = LastKnownFigures.loadedAt(figures);
  if (at === undefined) return null;
  return (
    <Text style={[styles.mark, { color }, style]} testID={testID}>
      {texts.loadedAt(FormatUtility.datetime(at))}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 12, lineHeight: 16 },
});
