import CN from 'country-flag-icons/string/3x2/CN';
import GB from 'country-flag-icons/string/3x2/GB';
import HK from 'country-flag-icons/string/3x2/HK';
import IN from 'country-flag-icons/string/3x2/IN';
import KR from 'country-flag-icons/string/3x2/KR';
import TW from 'country-flag-icons/string/3x2/TW';
import US from 'country-flag-icons/string/3x2/US';
import VN from 'country-flag-icons/string/3x2/VN';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colorData } from '../../data/color_data';

// Only the flags of the interface languages are bundled: the whole set is over 800 kB.
const FLAGS: Readonly<Record<string, string>> = { CN, GB, HK, IN, KR, TW, US, VN };

const SIZE = 18;

/** The country flag for a language's flag code, 18 by 18 in a circle; grey when unknown. */
export function LanguageFlagView({ code }: { code: string }) {
  const xml = FLAGS[code.trim().toUpperCase()];
  return (
    <View style={styles.circle} testID={`flag-${code}`}>
      {xml !== undefined ? (
        // 3:2 artwork: wider than the circle, centred and cropped by it.
        <SvgXml xml={xml} width={SIZE * 1.5} height={SIZE} style={styles.picture} />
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
});
