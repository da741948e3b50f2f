import { StyleSheet } from 'react-native';

import { colorData } from '@/data/color_data';

export const authenticationStyles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colorData.ink,
    textAlign: 'center',
    marginVertical: 16,
  },
});
