import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { PlatformViewComponent } from '../../component/view/platform_view_component';
import { colorData } from '../../data/color_data';
import { svgData } from '../../data/svg_data';
import type { AddOnModel } from '../../model/add_on_model';
import { useValueListenable, type ValueNotifier } from '../../utility/change_notifier';
import { bulletText } from '../../view/item/figure_text';
import { ArbitragePictureView } from '../../view/item/arbitrage_picture_view';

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
        <Pressable
          key={`${addOn.userArbitrageAddOnId}-${index}`}
          onPress={() => onTap(addOn)}
          accessibilityRole="checkbox"
          aria-checked={addOn.isSelected}
          testID={`arbitrage-add-on-${index}`}
        >
          <PlatformViewComponent variant={2} style={styles.card}>
            <View style={styles.tick} pointerEvents="none">
              <Checkbox.Android
                status={addOn.isSelected ? 'checked' : 'unchecked'}
                color={colorData.primary}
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
                <IconButton
                  size={22}
                  style={styles.info}
                  accessibilityLabel={addOn.name ?? ''}
                  icon={() => (
                    // Drawn in its own line colour: a fill colour would fill the ring.
                    <SvgXml
                      xml={svgData.infoBtn}
                      width={22}
                      height={22}
                      color={colorData.darkGrey}
                    />
                  )}
                  onPress={() => onInfo(addOn)}
                  testID={`arbitrage-add-on-${index}-info`}
                />
              </View>
              {addOn.descriptionLines.map((line, lineIndex) => (
                <Text key={lineIndex} style={styles.line}>
                  {bulletText(line)}
                </Text>
              ))}
            </View>
          </PlatformViewComponent>
        </Pressable>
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
  return (
    <View style={styles.popup} testID="arbitrage-add-on-info">
      <IconButton
        icon="close"
        size={20}
        style={styles.close}
        accessibilityLabel="close"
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
  body: { flex: 9 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { margin: 0 },
  line: { textAlign: 'left', fontSize: 13 },
  popup: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24, gap: 6 },
  close: { position: 'absolute', top: 0, right: 0 },
  centred: { textAlign: 'center' },
});
