/*
 * Builds the one style sheet for buttons, links, text inputs and the footer. Heights, font sizes
 * and some paddings come from SizeConstants, so they follow the window height. Colours written as
 * "$name" refer to the published style variables, so they change when a theme is applied; plain
 * ones such as 'white' stay the same under every theme.
 */
import { isIOS } from '../platform/os';
import { SizeConstants } from './SizeConstants';
import { createThemedStyleSheet } from './themedStyleSheet';

const { BUTTON_HEIGHT, TEXTINPUT_HEIGHT, TEXT_SMALL_SIZE, TEXT_STD_SIZE } = SizeConstants;

/**
 * The negative height casts the iOS shadow upward, onto the content above the footer. Android's
 * elevation takes no offset, so there it is a depth alone.
 */
const upwardShadow = isIOS
  ? { shadowColor: 'black', shadowOffset: { width: 0, height: -3 }, shadowOpacity: 0.1, shadowRadius: 3 }
  : { elevation: 20 };

/**
 * Text is half as high as its control: in a window 667 points high BUTTON_HEIGHT is 40.02 and the
 * button text 20.01. A "$" name must match an entry of the Colours table, since those are the
 * names that ThemeBuildColours publishes.
 */
export const CommonStyles = createThemedStyleSheet({
  imageBackgroundContainer: {
    flex: 1,
    backgroundColor: '$themeVeryLight',
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  button: {
    height: BUTTON_HEIGHT,
    backgroundColor: '$themeButton',
    borderColor: '$themeButton',
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: 10,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: BUTTON_HEIGHT / 2,
    color: 'white',
    textAlign: 'center',
  },
  inverseButton: {
    height: BUTTON_HEIGHT,
    backgroundColor: 'white',
    borderColor: '$themeButton',
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: 10,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  inverseButtonText: {
    fontSize: BUTTON_HEIGHT / 2,
    color: '$themeButton',
    textAlign: 'center',
  },
  linkButtonText: {
    fontSize: TEXT_SMALL_SIZE,
    textDecorationLine: 'underline',
    color: 'white',
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
  nolinkButtonText: {
    fontSize: TEXT_SMALL_SIZE,
    color: 'white',
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
  textInput: {
    height: TEXTINPUT_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 0,
    marginVertical: 4,
    paddingHorizontal: TEXTINPUT_HEIGHT / 2,
    fontSize: TEXTINPUT_HEIGHT / 2,
    alignSelf: 'stretch',
  },
  footer: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '$tabBarBackground',
    paddingVertical: (TEXT_STD_SIZE * 3) / 4,
    paddingHorizontal: 24,
    borderWidth: 0,
    ...upwardShadow,
  },
  footerText: {
    fontSize: TEXT_STD_SIZE - 1,
    color: 'white',
    textAlign: 'center',
  },
});
