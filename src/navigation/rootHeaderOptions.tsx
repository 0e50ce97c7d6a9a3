// The header every screen of the root stack shares. Computed each time the stack asks, so the bar
// colour follows a theme change from the next navigation on; a screen's own options win.
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../appearance/Colours';
import { SizeConstants } from '../appearance/SizeConstants';
import { HeaderBackImage } from '../components/common/HeaderBackImage';
import { AppFonts } from '../components/text/AppFonts';
import { isIOS } from '../platform/os';
import { AppTitle } from '../translations/AppTitle';
import { iosHeaderHeight } from './iosHeaderHeight';
import { headerTitleText, useScreenTitle } from './screenTitle';

const ANDROID_HEADER_HEIGHT = 44;

/** The bar's height, fixed once when the app loads: the platform's default only while iOS has no inset yet. */
export const FIXED_HEADER_HEIGHT = isIOS ? (iosHeaderHeight === undefined ? {} : { height: iosHeaderHeight }) : { height: ANDROID_HEADER_HEIGHT };

function RootHeader({ options, route, navigation, back }: NativeStackHeaderProps): React.JSX.Element {
  useScreenTitle(headerTitleText(options));
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerTitle={options.headerTitle as never}
      headerRight={options.headerRight}
      headerTitleAlign="center"
      headerTitleAllowFontScaling={false}
      headerTitleStyle={{ fontFamily: AppFonts.AppFont, fontSize: SizeConstants.TEXT_HEADER_SIZE, fontWeight: 'bold' }}
      headerTintColor={options.headerTintColor ?? 'white'}
      headerShadowVisible={false}
      headerStatusBarHeight={isIOS ? undefined : 0}
      headerBackground={() => (
        <View testID="root-header-background" style={[StyleSheet.absoluteFill, { backgroundColor: Colours.navBarBackground }]} />
      )}
      headerStyle={{
        backgroundColor: Colours.navBarBackground,
        borderBottomColor: 'transparent',
        elevation: 0,
        ...FIXED_HEADER_HEIGHT,
      }}
      headerLeft={
        options.headerLeft ??
        (back
          ? () => (
              <HeaderBackButton
                onPress={navigation.goBack}
                backImage={() => <HeaderBackImage />}
                displayMode="minimal"
                tintColor="white"
                accessibilityLabel={AppTitle('Back')}
              />
            )
          : undefined)
      }
    />
  );
}

export function rootHeaderOptions(): NativeStackNavigationOptions {
  return {
    header: (props) => <RootHeader {...props} />,
    gestureEnabled: false,
  };
}
