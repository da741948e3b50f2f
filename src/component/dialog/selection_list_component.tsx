/*
 * Draws one labelled radio row per option and reports the index of the tapped one through
 * `choose`. It holds no selection of its own: the checked row follows `initialSelection`, so a tap
 * moves the mark only when the parent passes a new value.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colorData } from '@/data/color_data';

/** Above this many options the rows are built lazily in a fixed-size list. */
export const SELECTION_COLUMN_LIMIT = 100;

export interface SelectionListComponentProps {
  options: readonly (string | null | undefined)[];
  /**
   * Null, undefined or an index outside `options` leaves every row unchecked.
   */
  initialSelection: number | null | undefined;
  choose: (index: number) => void;
}

/** One radio row per option; a tap chooses it. */
export function SelectionListComponent({
  options,
  initialSelection,
  choose,
}: SelectionListComponentProps) {
  const { width, height } = useWindowDimensions();
  const row = (label: string | null | undefined, index: number) => (
    <RadioButton.Item
      key={index}
      label={label ?? ''}
      value={String(index)}
      status={index === initialSelection ? 'checked' : 'unchecked'}
      onPress={() => choose(index)}
      position="leading"
      color={colorData.primary}
      labelStyle={styles.optionLabel}
      testID={`selection-option-${index}`}
    />
  );
  if (options.length > SELECTION_COLUMN_LIMIT) {
    // The list needs a bounded height to build its rows lazily; a window of 360 by 800 gives 300
    // by 400.
    return (
      <FlatList
        data={options}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => row(item, index)}
        style={{ width: width / 1.2, height: height / 2, maxWidth: '100%' }}
        testID="selection-list"
      />
    );
  }
  return <View testID="selection-column">{options.map(row)}</View>;
}

const styles = StyleSheet.create({
  optionLabel: { textAlign: 'left' },
});
