// A view filled with a top-to-bottom gradient between two colours.
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  from: string;
  to: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The phone draws the gradient from `experimental_backgroundImage`; the browser build hands style keys
 * to CSS as they are, where only `backgroundImage` means a gradient. Each side ignores the other's key,
 * and the plain colour shows wherever neither draws.
 */
function gradientStyle(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(to bottom, ${from}, ${to})`;
  return { backgroundColor: from, experimental_backgroundImage: gradient, backgroundImage: gradient } as ViewStyle;
}

export function VerticalGradient({ from, to, style, children }: Props): React.JSX.Element {
  return <View style={[style, gradientStyle(from, to)]}>{children}</View>;
}
