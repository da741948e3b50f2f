/*
 * Draws a long option list under a text field and reports the tapped option through `choose`. Rows
 * are handled as indexes into `options` rather than as texts, so filtering changes which indexes
 * are shown but never what an index means. Typing updates the query, which recomputes the shown
 * indexes through the caller's `matches`. The fixed row height ties the layout arithmetic, the
 * opening scroll position and the row style together.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { colorData } from '@/data/color_data';

/** Every row has this height, so the list can open at any row without measuring. */
const ROW_HEIGHT = 56;
/** Rows shown above the current choice when the list opens. */
const ROWS_ABOVE_CHOICE = 2;

export interface FilteredSelectionComponentProps {
  options: readonly string[];
  /**
   * Null, undefined and a negative index all leave every row unchecked and open the list at its
   * top.
   */
  initialSelection: number | null | undefined;
  /** Whether the option at `index` stays for the typed query. */
  matches: (index: number, query: string) => boolean;
  hint: string;
  /** Shown when the query keeps no option. */
  emptyText: string;
  /**
   * Gets the index in `options`, not the position in the filtered list; `showFilteredSelection`
   * passes the dialog's closing function here, so one tap both picks and closes.
   */
  choose: (index: number) => void;
}

/** A long list of radio rows under a filter field; it opens scrolled to the current choice. */
export function FilteredSelectionComponent({
  options,
  initialSelection,
  matches,
  hint,
  emptyText,
  choose,
}: FilteredSelectionComponentProps) {
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<number>>(null);
  // The identity list [0, 1, 2, ...]; memoised so that an empty query hands the list the same
  // array on every render.
  const all = useMemo(() => options.map((_option, index) => index), [options]);
  // Trimming only decides whether there is a query at all: "  " shows everything, while " ab"
  // reaches `matches` with its space. With five options of which 1 and 4 match, this is [1, 4],
  // and tapping the second row chooses 4.
  const shown = useMemo(
    () => (query.trim() === '' ? all : all.filter((index) => matches(index, query))),
    [all, matches, query],
  );
  const chosen = initialSelection ?? -1;
  // Choice 10 opens at row 8, an offset of 8 * 56 = 448; choice 1 is clamped to row 0. Choice 0 or
  // none needs no opening scroll.
  const firstRow = chosen > 0 ? Math.max(0, chosen - ROWS_ABOVE_CHOICE) : undefined;

  return (
    <View style={{ width: width / 1.2, maxWidth: '100%' }}>
      <TextInputComponent
        testID="selection-filter"
        hint={hint}
        style={TextInputStyle.outline}
        keyboardType="noSuggestions"
        textInputAction="search"
        onChanged={(text) => {
          setQuery(text);
          // Without this, a list scrolled far down would keep its offset and could hide the first
          // matches of the new query.
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }}
      />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(index) => String(index)}
        initialScrollIndex={firstRow}
        getItemLayout={(_data, position) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * position,
          index: position,
        })}
        keyboardShouldPersistTaps="handled"
        style={{ height: height / 2 }}
        testID="selection-list"
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colorData.darkGrey }]} testID="selection-empty">
            {emptyText}
          </Text>
        }
        renderItem={({ item: index }) => (
          <RadioButton.Item
            label={options[index] ?? ''}
            value={String(index)}
            status={index === chosen ? 'checked' : 'unchecked'}
            onPress={() => choose(index)}
            position="leading"
            color={colorData.primary}
            style={styles.row}
            labelStyle={styles.optionLabel}
            testID={`selection-option-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `row` must keep exactly ROW_HEIGHT, since `getItemLayout` computes offsets from it; a taller row
 * would make the list open at the wrong place.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
  optionLabel: { textAlign: 'left' },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
