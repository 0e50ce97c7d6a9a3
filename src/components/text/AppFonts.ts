/** Font families registered at start-up under these names. */
export const AppFonts = {
  AppFont: 'roboto',
  AppFontBold: 'roboto-bold',
  TestFont: 'space-mono',
} as const;
