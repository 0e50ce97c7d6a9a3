import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { AppTitle } from '../../translations/AppTitle';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppText } from '../text/AppText';

interface Props {
  /** The English label, shown translated. */
  label: string;
  /** The button takes no further press until the work it returns has finished. */
  onPress: () => void | Promise<void>;
  /** Takes no press while true, whatever the press lock says. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A button of the first-run screens. */
export function FirstRunButton({ label, onPress, disabled, style, labelStyle }: Props): React.JSX.Element {
  return (
    <TouchOnceOpacity
      style={[CommonStyles.button, styles.button, style]}
      // Only a disabled button overrides the press lock; an enabled one keeps it.
      disabled={disabled ? true : undefined}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(label)}
      onPress={(done) => {
        void Promise.resolve()
          .then(onPress)
          .finally(done);
      }}
    >
      <AppText style={[CommonStyles.buttonText, labelStyle]} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </TouchOnceOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: Dimensions.get('window').width * 0.8, alignSelf: 'center' },
});
