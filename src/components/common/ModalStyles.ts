// The dialog sheet that AppModal and InputModal share. Built once, when first loaded: the panel keeps
// the modal colour of that moment, as the dialogs always have.
import { Dimensions, StyleSheet } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';

const { TEXT_STD_SIZE, TEXT_SMALL_SIZE } = SizeConstants;
const LIGHT_GREY = 'lightgray';
/**
 * Spread into all three button styles, so a dialog with one button has the same button padding as
 * a dialog with two.
 */
const buttonSpace = { paddingVertical: 10 };

/**
 * The window's width is read once too, so the panel does not follow a later rotation or resize: a
 * window 400 wide at load gives a panel of 300 from then on. `overflow: 'hidden'` clips the button
 * row to the rounded corners. The left button's border counts within its 50%, so left and right
 * together still fill the row exactly.
 */
export const ModalStyles = StyleSheet.create({
  modalContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  modalInnerContainer: {
    backgroundColor: Colours.modal,
    borderRadius: 16,
    width: Dimensions.get('window').width * 0.75,
    paddingTop: 12,
    overflow: 'hidden',
  },
  modalSubtitleContainer: { padding: 16 },
  titleText: { fontWeight: 'bold', fontSize: TEXT_STD_SIZE, color: 'black', textAlign: 'center' },
  subText: { fontSize: TEXT_SMALL_SIZE, color: 'black', textAlign: 'center' },
  textinputContainer: { padding: 16 },
  textinput: {
    fontSize: TEXT_SMALL_SIZE,
    height: TEXT_SMALL_SIZE * 1.5,
    backgroundColor: 'white',
    borderColor: LIGHT_GREY,
    borderWidth: 1,
    paddingLeft: 12,
  },
  modalInnerContainerButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: LIGHT_GREY },
  modalInnerContainerButtonLeft: { width: '50%', borderRightWidth: 1, borderRightColor: LIGHT_GREY, ...buttonSpace },
  modalInnerContainerButtonRight: { width: '50%', ...buttonSpace },
  modalInnerContainerButtonSingle: { width: '100%', ...buttonSpace },
  buttonEnabled: { fontSize: TEXT_STD_SIZE, textAlign: 'center', color: 'blue' },
  buttonDisabled: { fontSize: TEXT_STD_SIZE, textAlign: 'center', color: 'grey' },
});
