import { Dimensions, StyleSheet } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { AppTitle } from '../../translations/AppTitle';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppText } from '../text/AppText';

interface Props {
  /** The English label, shown translated. */
  label: string;
  /** The button takes no further press until the work it returns has finished. */
  onPress: () => void | Promise<void>;
}

/** A button of the first-run screens. */
export function FirstRunButton({ label, onPress }: Props): React.JSX.Element {
  return (
    <TouchOnceOpacity
      style={[CommonStyles.button, styles.button]}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(label)}
      onPress={(done) => {
        void Promise.resolve()
          .then(onPress)
          .finally(done);
      }}
    >
      <AppText style={CommonStyles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </TouchOnceOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: Dimensions.get('window').width * 0.8, alignSelf: 'center' },
});
