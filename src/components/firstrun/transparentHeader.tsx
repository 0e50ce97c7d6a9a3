// The header of the first-run screens that can be left backwards: nothing drawn over the log-in
// background but the stack's back control.
import { Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isIOS } from '../../platform/os';
import { HeaderBackImage } from '../common/HeaderBackImage';

function TransparentHeader({ navigation, back }: NativeStackHeaderProps): React.JSX.Element {
  return (
    <Header
      title=""
      headerTransparent
      headerShadowVisible={false}
      headerStatusBarHeight={isIOS ? undefined : 0}
      headerLeft={
        back
          ? () => (
              <HeaderBackButton onPress={navigation.goBack} backImage={() => <HeaderBackImage />} displayMode="minimal" tintColor="white" />
            )
          : undefined
      }
    />
  );
}

export const TRANSPARENT_HEADER: NativeStackNavigationOptions = {
  headerTransparent: true,
  header: (props) => <TransparentHeader {...props} />,
};
