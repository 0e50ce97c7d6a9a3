// The header of the first-run screens that can be left backwards: nothing drawn over the log-in
// background but the stack's back control.
import { Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FIXED_HEADER_HEIGHT } from '../../navigation/rootHeaderOptions';
import { headerTitleText, useScreenTitle } from '../../navigation/screenTitle';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { HeaderBackImage } from '../common/HeaderBackImage';

interface Props extends NativeStackHeaderProps {
  /** The root header's fixed height rather than the platform's own. */
  fixedHeight?: boolean;
}

function TransparentHeader({ navigation, back, options, fixedHeight = false }: Props): React.JSX.Element {
  useScreenTitle(headerTitleText(options));
  return (
    <Header
      title=""
      // A screen may set a title and an empty right-hand side of its own.
      headerTitle={options.headerTitle as never}
      headerRight={options.headerRight}
      headerTitleAlign="center"
      headerStyle={fixedHeight ? FIXED_HEADER_HEIGHT : undefined}
      headerTransparent
      headerShadowVisible={false}
      headerStatusBarHeight={isIOS ? undefined : 0}
      headerLeft={
        back
          ? () => (
              <HeaderBackButton
                onPress={navigation.goBack}
                backImage={() => <HeaderBackImage />}
                displayMode="minimal"
                tintColor="white"
                accessibilityLabel={AppTitle('Back')}
              />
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

/** The header of the app-code registration and sign-up screens: the same, at the root header's height. */
export const FIXED_TRANSPARENT_HEADER: NativeStackNavigationOptions = {
  headerTransparent: true,
  header: (props) => <TransparentHeader {...props} fixedHeight />,
};
