import { Text, type TextProps } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { AppFonts } from './AppFonts';

export interface AppTextProps extends TextProps {
  children: string;
}

const MINIMUM_FIT_SCALE = 0.8;

/** Shows its text unchanged, in the app font, without system font scaling. */
export function AppUnText({ style, adjustsFontSizeToFit, ...props }: TextProps): React.JSX.Element {
  return (
    <Text
      {...props}
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={adjustsFontSizeToFit ? MINIMUM_FIT_SCALE : undefined}
      style={[style, { fontFamily: AppFonts.AppFont }]}
    />
  );
}

/** Shows the translation of its one English text. */
export function AppText({ children, ...props }: AppTextProps): React.JSX.Element {
  return <AppUnText {...props}>{AppTitle(children)}</AppUnText>;
}
