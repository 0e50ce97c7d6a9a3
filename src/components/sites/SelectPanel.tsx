// "My Sites": the signed-in user's sites as a grid of picture tiles in the order the user dragged them
// into. A tap chooses a site and hands it back to the opener; a long press starts edit mode, with the
// delete, picture and rename actions on each tile and "add" in the header.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import type { Panel } from '../../store/records/Panel';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { useProgressDialog } from '../common/useProgressDialog';
import { ImageSourcePicker } from '../inputs/ImageSourcePicker';
import { InputModal } from '../inputs/InputModal';
import { VerticalGradient } from '../onboarding/VerticalGradient';
import { SortableGrid } from './grid/SortableGrid';
import { type RenameDialog, SiteChooserController } from './SiteChooserController';
import type { SiteTile } from './SiteTile';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectPanel'>;

/**
 * The window is measured once, when the module loads, so the three sizes below stay fixed for the
 * life of the app even if the window changes. On a window 400 wide a picture is 0.31 * 400 = 124
 * wide, which leaves room for two in a row.
 */
const window = Dimensions.get('window');
export const SITE_IMAGE_SIZE = 0.31 * window.width;
export const SITE_TITLE_SIZE = 3 * SizeConstants.TEXT_MED_SIZE;
export const BUTTON_SIZE = 0.04 * window.height;
const SPINNER_OFFSET = 48;

const selectUser = (state: RootState) => state.currentUser;

export function SelectPanel({ navigation, route }: Props): React.JSX.Element {
  const user = useSelector(selectUser);
  const { updateProgress, progressDialog } = useProgressDialog();
  // Stays empty until the controller publishes a full list, so the grid never shows some of the
  // sites while others are still loading.
  const [published, setPublished] = useState<SiteTile[]>([]);
  const [spinner, setSpinner] = useState(true);
  const [editing, setEditing] = useState(false);
  // Off from the start of a drag to its release; otherwise the page could scroll under the finger
  // that is moving a tile.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Both opens the picture picker and names the site it is for; null means closed.
  const [pickerSite, setPickerSite] = useState<Panel | null>(null);
  // Holds the text as it is typed. The site's record is not touched until the rename has been
  // accepted.
  const [rename, setRename] = useState<RenameDialog | null>(null);
  // The lazy initialiser makes one controller for the life of the screen, so the tiles it collects
  // survive redraws. It keeps the navigation and route params of the first render; params set
  // later do not reach it.
  const [controller] = useState(
    () =>
      new SiteChooserController(
        { setPublished, setSpinner, setEditing, setScrollEnabled, setPickerSite, setRename, updateProgress },
        navigation,
        route.params,
      ),
  );
  // Runs at each render, before the mount effect, so the first refresh already has the signed-in
  // user and later requests use the current one.
  controller.setUser(user);
  // The first refresh belongs to the mount; later ones come from the registration chain.
  const [firstList] = useState(route.params.panel_list);

  // Both dependencies come from state that is never set again, so this loads once at mount, and
  // the cleanup, which tells the opener that the chooser has gone, belongs to the unmount.
  useEffect(() => {
    void controller.refreshSites(firstList);
    return controller.closed;
  }, [controller, firstList]);

  // The header lives outside this component's tree, so it is set again whenever edit mode changes.
  // A layout effect does it before the screen is painted, so the button does not show the wrong
  // action for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle('My Sites')}</HeaderTitle>,
      headerRight: () => (
        <HeaderButton
          onPress={editing ? controller.editStop : controller.handleAddPanel}
          faIcon={editing ? 'remove' : 'plus'}
          accessibilityLabel={AppTitle(editing ? 'Finish' : 'Add')}
        />
      ),
    });
  }, [navigation, editing, controller]);

  // The rename inputs update through the previous dialog value, so typing in one field keeps the
  // other, and a late change after the dialog has closed leaves it null instead of opening it
  // again.
  return (
    <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.screen}>
      <AppView style={styles.screen} activity={spinner} activity_vertical_pad={SPINNER_OFFSET} setToastRef={(toast) => controller.setToast(toast)}>
        <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.page} testID="site-chooser-page">
          <SortableGrid
            ref={(grid) => controller.setGrid(grid)}
            item_list={published}
            itemsPerRow={2}
            imageSize={SITE_IMAGE_SIZE}
            titleSize={SITE_TITLE_SIZE}
            buttonSize={BUTTON_SIZE}
            onDragStart={controller.onDragStart}
            onDragRelease={controller.onDragRelease}
          />
        </ScrollView>
      </AppView>
      {progressDialog}
      <ImageSourcePicker visible={pickerSite !== null} callback={(label, result) => void controller.pickerCallback(pickerSite, label, result)} />
      <InputModal
        visible={rename !== null}
        titleText={AppTitle('Site Details')}
        subText={AppTitle('Please enter a name and description for this site.')}
        placeholder={AppTitle('Name')}
        value={rename?.name ?? ''}
        onChangeText={(name) => setRename((dialog) => dialog && { ...dialog, name })}
        placeholder2={AppTitle('Description')}
        value2={rename?.description ?? ''}
        onChangeText2={(description) => setRename((dialog) => dialog && { ...dialog, description })}
        onPressOK={() => {
          // The controller gets the draft of this render and closes the dialog itself, so nothing
          // needs to be cleared here.
          if (rename) void controller.saveName(rename);
        }}
        onPressCancel={() => setRename(null)}
      />
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingTop: SizeConstants.VERT_PADDING * 4 },
});
