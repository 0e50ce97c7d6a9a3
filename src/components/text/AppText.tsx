/*
 * Draws text at a size the system setting cannot change; AppText only translates its string and
 * hands everything else to AppUnText. Where useShrinkToFit returns a ref and a layout callback,
 * both must reach the Text, or nothing gets measured.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { AppFonts } from './AppFonts';
import { useShrinkToFit } from './shrinkToFit';

export interface AppTextProps extends TextProps {
  children: string;
}

/**
 * A fontSize of 20 therefore goes no lower than 16.
 */
const MINIMUM_FIT_SCALE = 0.8;

/** Shows its text unchanged, in the app font, without system font scaling. */
export function AppUnText({ style, adjustsFontSizeToFit, onLayout, ...props }: TextProps): React.JSX.Element {
  const { scale, ref, onLayout: measureFit } = useShrinkToFit(Boolean(adjustsFontSizeToFit), MINIMUM_FIT_SCALE, props.children);
  // Flattened because style may be a nested array. With no fontSize in it there is nothing to
  // multiply, so the scale is left out.
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  return (
    <Text
      {...props}
      ref={ref as React.Ref<Text> | undefined}
      onLayout={
        measureFit
          ? (event) => {
              measureFit();
              onLayout?.(event);
            }
          : onLayout
      }
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={adjustsFontSizeToFit ? MINIMUM_FIT_SCALE : undefined}
      style={[style, { fontFamily: AppFonts.AppFont }, scale < 1 && fontSize ? { fontSize: fontSize * scale } : null]}
    />
  );
}

/** Shows the translation of its one English text. */
export function AppText({ children, ...props }: AppTextProps): React.JSX.Element {
  return <AppUnText {...props}>{AppTitle(children)}</AppUnText>;
}
