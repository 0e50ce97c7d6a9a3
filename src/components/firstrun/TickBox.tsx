import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { checkedState } from '../common/accessibleState';

interface Props {
  checked: boolean;
  /** Already translated: what ticking the box confirms. */
  label: string;
  /** Without it the box shows its state and takes no press. */
  onToggle?: () => void;
}

/** A tick box drawn with the app's own ticked and unticked pictures. */
export function TickBox({ checked, label, onToggle }: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...checkedState(checked, !onToggle)}
      disabled={!onToggle}
      onPress={onToggle}
      style={styles.box}
    >
      <Image
        source={checked ? require('../../../assets/icons/Tick2.png') : require('../../../assets/icons/Cross2.png')}
        style={styles.picture}
        testID={checked ? 'tick-box-ticked' : 'tick-box-unticked'}
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6 },
  picture: { width: SizeConstants.TEXT_TITLE_SIZE * 1.2, height: SizeConstants.TEXT_TITLE_SIZE * 1.2 },
});
