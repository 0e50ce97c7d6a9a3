/*
 * Draws text in the TestFont family, which overrides a fontFamily from the caller.
 */
import { Text, type TextProps } from 'react-native';

import { AppFonts } from './AppFonts';

export function MonoText({ style, ...props }: TextProps): React.JSX.Element {
  return <Text {...props} style={[style, { fontFamily: AppFonts.TestFont }]} />;
}
