import { Platform } from 'react-native';

/** The one place that asks which phone platform runs, for the few behaviours that differ on iOS. */
export const isIOS = Platform.OS === 'ios';

/** Android, whose share sheet hands on the message alone, so a shared link has to be inside it. */
export const isAndroid = Platform.OS === 'android';

/** An iPad, whose header keeps its portrait height in landscape. */
export const isTablet = Platform.OS === 'ios' && Platform.isPad;

/** The browser build, where animations have no native driver. */
export const isWeb = Platform.OS === 'web';
