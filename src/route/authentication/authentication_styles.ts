import { StyleSheet } from 'react-native';

import { colorData } from '@/data/color_data';

export const authenticationStyles = StyleSheet.create({
  // Large text: the wide side margins of the sign-in forms give their room to the fields.
  narrowForm: { paddingHorizontal: 16 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colorData.ink,
    textAlign: 'center',
    marginVertical: 16,
  },
});
