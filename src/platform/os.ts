import { Platform } from 'react-native';

/** The one place that asks which phone platform runs, for the few behaviours that differ on iOS. */
export const isIOS = Platform.OS === 'ios';
