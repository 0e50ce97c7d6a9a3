// In the browser the gesture library recognises gestures without a root view of its own (its web root
// view is a plain view); leaving its index unimported keeps every other handler and component it
// exports out of the first script.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
