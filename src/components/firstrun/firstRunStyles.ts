import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';

/** The texts of the first-run screens: white on the log-in background. */
export const firstRunStyles = StyleSheet.create({
  heading: {
    color: 'white',
    fontSize: SizeConstants.TEXT_MIG_HEAD_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 8,
  },
  text: { color: 'white', fontSize: SizeConstants.TEXT_MIG_SIZE, textAlign: 'center', marginVertical: 8 },
});
