// The tutorial: six slides on the app's main abilities. As the last step of onboarding it ends in the
// main tabs; opened from the help it returns there.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { getRouteMain } from '../../navigation/getRouteMain';
import { getTutorialSeen } from '../../navigation/getTutorialSeen';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { findHelpSection } from '../help/helpPages';
import { SlidePager } from '../help/SlidePager';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppText } from '../text/AppText';
import { tutorialSlides, type TutorialSlide } from './tutorialSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Tutorial'>;

export function Tutorial({ navigation, route }: Props): React.JSX.Element {
  const currentUser = useSelector(Tutorial.getDataProps);
  const [slides] = useState(() => tutorialSlides(findHelpSection('App Overview')));
  const onboarding = route.params?.button === 'onboarding';
  const returnText = onboarding ? 'Login' : 'Return to App';

  const leave = async () => {
    if (!onboarding) return navigation.goBack();
    // The device-mapping page opens the tutorial without asking the flag, which asking would set;
    // marking it here keeps the tutorial from showing again at the next log-in. From the help the flag
    // stays as it is.
    await getTutorialSeen();
    navReset(navigation, getRouteMain(currentUser));
  };

  const returnButton = (
    <TouchOnceOpacity
      style={[CommonStyles.button, styles.button]}
      onPress={(done) => void leave().finally(done)}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(returnText)}
    >
      <AppText style={CommonStyles.buttonText}>{returnText}</AppText>
    </TouchOnceOpacity>
  );
  const content = (
    <>
      <SlidePager height={PAGER_HEIGHT} count={slides.length} renderSlide={(index) => <Slide slide={slides[index]} />} />
      {returnButton}
    </>
  );

  return (
    <AppView style={styles.screen}>
      {onboarding ? (
        <ImageBackground source={require('../../../assets/images/Login.png')} fadeDuration={0} style={styles.screen}>
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.screen, { backgroundColor: Colours.gradientStart }]}>{content}</View>
      )}
    </AppView>
  );
}

Tutorial.getDataProps = (state: RootState) => state.currentUser;

function Slide({ slide: { page, picture } }: { slide: TutorialSlide }): React.JSX.Element {
  return (
    <View style={styles.slide}>
      <AppText style={styles.title}>{page.title}</AppText>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      {page.subtitle ? <AppText style={styles.subtitle}>{page.subtitle}</AppText> : null}
      <AppText style={styles.text}>{page.text}</AppText>
    </View>
  );
}

const window = Dimensions.get('window');
const PAGER_HEIGHT = window.height * 0.8;
const PICTURE_SIDE = window.width * 0.65;
const { HORIZ_PADDING, TEXT_LARGE_TITLE_SIZE, TEXT_SMALL_SIZE, TEXT_TITLE_SIZE } = SizeConstants;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  // The pager's own height rather than a flex share: the browser's pager gives its slides no height.
  slide: { height: PAGER_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: HORIZ_PADDING * 2 },
  title: { color: 'white', textAlign: 'center', fontSize: TEXT_LARGE_TITLE_SIZE },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginVertical: TEXT_TITLE_SIZE / 2 },
  subtitle: { color: 'white', textAlign: 'center', fontSize: TEXT_TITLE_SIZE, marginBottom: TEXT_SMALL_SIZE / 2 },
  text: { color: 'white', textAlign: 'center', fontSize: TEXT_SMALL_SIZE },
  button: { marginHorizontal: HORIZ_PADDING },
});
