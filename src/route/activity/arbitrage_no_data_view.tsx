import { StyleSheet, Text } from 'react-native';

import { NO_DATA_TEXT } from './arbitrage_order_history_rules';
import { colorData } from '@/data/color_data';

/** The lists' placeholder when the service has nothing to show. */
export function NoDataView() {
  return (
    <Text style={styles.text} testID="no-data">
      {NO_DATA_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', color: colorData.darkGrey } });
