// The slides of one help section, with the pictures that the cloud serves for them in the phone's language.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Dimensions, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { createThemedStyleSheet } from '../../appearance/themedStyleSheet';
import { logInfo } from '../../core/log';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { useProgressDialog } from '../common/useProgressDialog';
import { AppText } from '../text/AppText';
import { findHelpSection } from './helpPages';
import { HelpSlide } from './HelpSlide';
import { SlidePager } from './SlidePager';
import { useHelpPictures } from './useHelpPictures';

type Props = NativeStackScreenProps<RootStackParamList, 'HelpHome'>;

/**
 * The route's parameter picks the section, and the section drives both the slides and the picture
 * loading. useHelpPictures reports through updateProgress, which belongs to the dialog rendered at
 * the end, so the dialog has to stay in the tree.
 */
export function HelpHome({ navigation, route }: Props): React.JSX.Element {
  const section = findHelpSection(route.params.screen);
  const { updateProgress, progressDialog } = useProgressDialog();
  const pictures = useHelpPictures(section, updateProgress);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The menu opens only sections that exist; anything else shows no slides and can still go back.
    if (!section) logInfo(`HelpHome: no help section ${route.params.screen}`);
  }, [section, route.params.screen]);

  // An unknown section gives a count of 0, so renderSlide is not called and pages[index] is never
  // read out of range.
  const pages = section?.pages ?? [];
  // Pages and pictures are matched by index alone, so both lists must keep the same order. Until
  // the pictures are known the slide gets undefined and shows its texts only.
  const renderSlide = (index: number) => <HelpSlide page={pages[index]} picture={pictures?.[index]} />;
  return (
    <AppView style={[styles.screen, { paddingTop: insets.top }]}>
      <SlidePager height={PAGER_HEIGHT} count={pages.length} renderSlide={renderSlide} />
      <TouchableOpacity
        style={[CommonStyles.button, styles.returnButton]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={AppTitle('Return to App')}
      >
        <AppText style={CommonStyles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
          Return to App
        </AppText>
      </TouchableOpacity>
      {progressDialog}
    </AppView>
  );
}

/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 800 high gives a pager of 680 and leaves 120 for the inset and the button.
 */
const PAGER_HEIGHT = Dimensions.get('window').height * 0.85;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$gradientStart' },
  returnButton: { marginHorizontal: SizeConstants.HORIZ_PADDING * 2 },
});
