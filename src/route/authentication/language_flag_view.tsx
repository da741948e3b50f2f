import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colorData } from '@/data/color_data';
import { bundledFlag, flagEmoji, loadFlag } from '@/data/flag_data';
import { useFuture } from '@/utility/change_notifier';

const SIZE = 18;

/**
 * The country flag for a language's flag code, 18 by 18 in a circle. The offered languages'
 * flags draw at once; any other loads on first showing on the web, and is the font's emoji flag
 * on the phones (grey until then, and for no flag).
 */
export function LanguageFlagView({ code }: { code: string }) {
  const bundled = bundledFlag(code);
  const loading = useFuture(bundled === undefined ? loadFlag(code) : undefined);
  const xml = bundled ?? loading.value;
  const emoji = xml === undefined ? flagEmoji(code) : undefined;
  return (
    <View style={styles.circle} testID={`flag-${code}`}>
      {xml !== undefined ? (
        // 3:2 artwork: wider than the circle, centred and cropped by it.
        <SvgXml
          xml={xml}
          width={SIZE * 1.5}
          height={SIZE}
          style={styles.picture}
          testID={`flag-${code}-picture`}
        />
      ) : emoji !== undefined ? (
        <Text style={styles.emoji} testID={`flag-${code}-emoji`} aria-hidden>
          {emoji}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colorData.lightGrey,
  },
  picture: { marginLeft: -SIZE / 4 },
  // The font's flag is about 4:3 inside its line: large enough that the circle shows flag only.
  emoji: {
    fontSize: SIZE * 1.3,
    lineHeight: SIZE * 1.5,
    width: SIZE * 2,
    marginLeft: -SIZE / 2,
    marginTop: -SIZE / 4,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
