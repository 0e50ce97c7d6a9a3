// The widget's column of Disarm, Part Arm and Arm: each lit in its own steady state, spinning while a
// command towards it is on its way.
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { AppTitle } from '../../translations/AppTitle';
import type { WidgetArmView } from './widgetArmRules';

const SPINNER = 'spinner-cropped.gif';

/**
 * steady and changing are compared with the view's armstate and stateChanging, so they must match
 * those words exactly; lit and unlit are file names in the theme's asset folder.
 */
interface ButtonKind {
  label: string;
  steady: string;
  changing: string;
  lit: string;
  unlit: string;
}

const KINDS: readonly ButtonKind[] = [
  { label: 'Disarm', steady: 'disarmed', changing: 'disarming', lit: 'disarm.png', unlit: 'disarm-off.png' },
  { label: 'Part Arm', steady: 'partarmed', changing: 'partarming', lit: 'partarm.png', unlit: 'partarm-off.png' },
  { label: 'Arm', steady: 'armed', changing: 'arming', lit: 'arm.png', unlit: 'arm-off.png' },
];

/**
 * The spinner is checked first. With armstate 'disarmed' and stateChanging 'arming', Disarm stays
 * lit, Part Arm is unlit and Arm spins. An empty armstate lights none.
 */
function buttonImage(kind: ButtonKind, view: WidgetArmView): string {
  if (view.stateChanging === kind.changing) return SPINNER;
  return view.armstate === kind.steady ? kind.lit : kind.unlit;
}

interface Props {
  view: WidgetArmView;
  onDisarm: () => void;
  onPartArm: () => void;
  onArm: () => void;
}

export function WidgetArmButtons({ view, onDisarm, onPartArm, onArm }: Props): React.JSX.Element {
  // Paired with KINDS by position, so both lists must keep the same order or a button would send
  // another button's command.
  const presses = [onDisarm, onPartArm, onArm];
  return (
    <View style={styles.column} testID="widget-arm-buttons">
      {KINDS.map((kind, position) => {
        const image = buttonImage(kind, view);
        return (
          <TouchableOpacity
            key={kind.label}
            onPress={presses[position]}
            accessibilityRole="button"
            accessibilityLabel={AppTitle(kind.label)}
            testID={`widget-button-${image}`}
          >
            <Image source={dynamicThemes(THEME_ASSET_FOLDER + image)} style={styles.image} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Read once as the module loads, so the sizes stay fixed afterwards.
 */
const window = Dimensions.get('window');
const SIZE = window.width * 0.25;

/**
 * The transform shrinks only the drawing: on a window 400 wide the image takes up 100 in the
 * layout and appears as 80.
 */
const styles = StyleSheet.create({
  column: { height: window.height * 0.45, justifyContent: 'space-around', alignItems: 'center' },
  image: { width: SIZE, height: SIZE, transform: [{ scale: 0.8 }] },
});
