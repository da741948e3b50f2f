import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { IconView } from '@/component/view/icon_view';
import { PlatformViewComponent } from '@/component/view/platform_view_component';
import { colorData } from '@/data/color_data';
import { svgData } from '@/data/svg_data';
import type { AddOnModel } from '@/model/add_on_model';
import { useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { bulletText } from '@/view/item/figure_text';
import { ArbitragePictureView } from '@/view/item/arbitrage_picture_view';

/** The information button's box: the icon and the toolkit's padding of 8 around it. */
const INFO_SIZE = 22 + 16;

/** The add-on rows; they follow the ticks on their own. */
export function ArbitrageActivityAddOnRows({
  addOns,
  onTap,
  onInfo,
}: {
  addOns: ValueNotifier<readonly AddOnModel[]>;
  onTap: (addOn: AddOnModel) => void;
  onInfo: (addOn: AddOnModel) => void;
}) {
  const list = useValueListenable(addOns);
  return (
    <View>
      {list.map((addOn, index) => (
        // The row's tick and its information button sit side by side: neither holds the other.
        <View key={`${addOn.userArbitrageAddOnId}-${index}`}>
          <Pressable
            onPress={() => onTap(addOn)}
            accessibilityRole="checkbox"
            aria-checked={addOn.isSelected}
            accessibilityLabel={[addOn.name ?? '', ...addOn.descriptionLines].join(', ')}
            testID={`arbitrage-add-on-${index}`}
          >
            <PlatformViewComponent variant={2} style={styles.card}>
              {/* The tick as a picture: a toolkit checkbox here would be a control inside one. */}
              <View style={styles.tick} pointerEvents="none">
                <IconView
                  name={addOn.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={addOn.isSelected ? colorData.primary : colorData.onSurfaceVariant}
                  style={styles.tickIcon}
                  testID={`arbitrage-add-on-${index}-check`}
                />
              </View>
              <View style={styles.body}>
                <View style={styles.head}>
                  {addOn.icon !== undefined ? (
                    <ArbitragePictureView uri={addOn.icon} svg width={28} height={28} />
                  ) : (
                    <View />
                  )}
                  <View style={styles.infoSpace} />
                </View>
                {addOn.descriptionLines.map((line, lineIndex) => (
                  <Text key={lineIndex} style={styles.line}>
                    {bulletText(line)}
                  </Text>
                ))}
              </View>
            </PlatformViewComponent>
          </Pressable>
          <IconButton
            size={22}
            style={styles.info}
            accessibilityLabel={addOn.name ?? ''}
            icon={() => (
              // Drawn in its own line colour: a fill colour would fill the ring.
              <SvgXml xml={svgData.infoBtn} width={22} height={22} color={colorData.darkGrey} />
            )}
            onPress={() => onInfo(addOn)}
            testID={`arbitrage-add-on-${index}-info`}
          />
        </View>
      ))}
    </View>
  );
}

/** The add-on's information pop-up, with its own close icon. */
export function ArbitrageActivityAddOnInfoView({
  addOn,
  onClose,
}: {
  addOn: AddOnModel;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.popup} testID="arbitrage-add-on-info">
      <IconButton
        icon="close"
        size={20}
        style={styles.close}
        accessibilityLabel={texts.close}
        onPress={onClose}
        testID="arbitrage-add-on-info-close"
      />
      {addOn.icon !== undefined ? (
        <ArbitragePictureView uri={addOn.icon} svg width={48} height={48} />
      ) : null}
      {addOn.descriptionLines.map((line, index) => (
        <Text key={index} style={styles.centred}>
          {bulletText(line)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  tick: { flex: 2, alignItems: 'flex-start' },
  // The toolkit's checkbox box: the icon with 6 around it.
  tickIcon: { margin: 6 },
  body: { flex: 9 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Over the card's top right corner (its margin and padding), where the space below keeps room.
  info: { position: 'absolute', top: 12, right: 36, margin: 0 },
  infoSpace: { width: INFO_SIZE, height: INFO_SIZE },
  line: { textAlign: 'left', fontSize: 13 },
  popup: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24, gap: 6 },
  close: { position: 'absolute', top: 0, right: 0 },
  centred: { textAlign: 'center' },
});
