// The site chooser's work beside its thin screen: the refresh that asks for every site's picture, the
// order kept per user and server, the choice of a site, and the edit actions with their requests.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

import { Colours } from '../../appearance/Colours';
import type { UpdateProgress } from '../../core/cloud/types';
import { checkAndCreateFolder } from '../../core/files/folders';
import { panelImageDefaultImage, panelImageDeleteImage, panelImageGetAsync, panelImageSaveImage } from '../../core/images/pictureFamilies';
import { logInfo } from '../../core/log';
import { lastPanelNumber } from '../../core/signIn/siteChoice';
import { backendDeleteSite, backendRenameSite } from '../../core/sites/siteEdits';
import { loadSitesOrder, saveSitesOrder } from '../../core/sites/siteOrder';
import { PANELS_FOLDER } from '../../core/storageKeys';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { crashReports } from '../../platform/crashReports';
import { files } from '../../platform/files';
import type { PickedImage } from '../../platform/imagePicker';
import type { Panel } from '../../store/records/Panel';
import { defaultUser, type User } from '../../store/records/User';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import type { OrderEntry } from './grid/gridOrder';
import type { SortableGridHandle } from './grid/SortableGrid';
import type { SiteTile, TileImageError } from './SiteTile';
import { SiteTileCollection } from './siteTileCollection';

/**
 * A rename in progress: the live site record beside the edited text. The two stay apart so that
 * Cancel or a failed request leaves the record as it was.
 */
export interface RenameDialog {
  site: Panel;
  name: string;
  description: string;
}

/** What the controller changes on its screen. */
export interface SiteChooserView {
  /**
   * Takes the whole list to show, not a change to it.
   */
  setPublished(tiles: SiteTile[]): void;
  setSpinner(on: boolean): void;
  /** Edit mode: the header's button leaves it instead of adding a site. */
  setEditing(on: boolean): void;
  setScrollEnabled(on: boolean): void;
  setPickerSite(site: Panel | null): void;
  setRename(dialog: RenameDialog | null): void;
  updateProgress: UpdateProgress;
}

type Params = RootStackParamList['SelectPanel'];
type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

export class SiteChooserController {
  private readonly tiles: SiteTileCollection;
  /**
   * A placeholder until the screen hands over the user, which it does while rendering, before it
   * asks for anything.
   */
  private user: User = defaultUser;
  private toast: ToastHandle | null = null;
  private grid: SortableGridHandle | null = null;

  /**
   * The ticked site is worked out once from the opener's last choice and compared by number, so
   * the tick stays on that site through later refreshes. The collection calls back here to build
   * each tile.
   */
  constructor(
    private readonly view: SiteChooserView,
    private readonly navigation: Navigation,
    private readonly params: Params,
  ) {
    const tickedId = lastPanelNumber(params.last_panel_id);
    this.tiles = new SiteTileCollection((site, order, image) => this.makeTile(site, order, image, site.panel_id === tickedId));
  }

  setUser = (user: User): void => {
    this.user = user;
  };

  setToast = (toast: ToastHandle | null): void => {
    this.toast = toast;
  };

  setGrid = (grid: SortableGridHandle | null): void => {
    this.grid = grid;
  };

  /**
   * The actions close over the site record itself, so after a rename they still work on the same
   * object. No double tap handler is given, so the grid holds a tap briefly before it counts as a
   * choice.
   */
  private makeTile(site: Panel, order: number, image: ImageSourcePropType | null, ticked: boolean): SiteTile {
    return {
      key: site.panel_id,
      order,
      info: site,
      image,
      title1: site.panel_app_site_name,
      title2: site.panel_app_site_description,
      ticked,
      props: { onTap: () => this.selectPanel(site), inactive: false },
      onDelete: () => this.showDeletePanel(site),
      onChangeImage: () => this.showImagePicker(site),
      onRename: () => this.showRenameModal(site),
      onImageError: (event) => this.onImageError(site, event),
      iconColorDelete: 'red',
      iconColorTicked: 'green',
      iconColorChangeImage: 'orange',
      iconColorRename: Colours.themeLight,
    };
  }

  /** Each site's picture is asked for at once; the grid shows once every site has answered. */
  refreshSites = async (sites: readonly Panel[]): Promise<void> => {
    // The user is read once here, so the stored order and the pictures of one refresh belong to
    // the same account even if the user changes during the waits.
    const { user, view } = this;
    view.setEditing(false);
    // The stored order is loaded first and the collection started before any picture is asked for,
    // because each answer is reported to that collection.
    this.tiles.start(sites, await loadSitesOrder(user.email, user.api_server, sites));
    view.setSpinner(true);
    await checkAndCreateFolder(files.documentDirectory + PANELS_FOLDER);
    // The requests are not awaited one by one; they answer in any order through the callback. The
    // last argument reports the site with a null picture, so a site without one can still be
    // counted and the grid is not held back.
    sites.forEach((site, index) => {
      panelImageGetAsync(site, user, index, sites.length, view.updateProgress, this.imageGetComplete, site, () => this.imageGetComplete(site, null));
    });
    view.updateProgress(false, '', 0);
    // With no sites there is no answer to wait for, so the list and the spinner have to be settled
    // here; otherwise the spinner would never stop.
    if (sites.length === 0) {
      view.setPublished([]);
      view.setSpinner(false);
      alerts.show(AppTitle('Warning'), AppTitle('No panels found, please add your panel'));
    }
  };

  private imageGetComplete = (site: Panel, image: ImageSourcePropType | null): void => {
    // Gives nothing to show while answers are outstanding, and then the list to publish. The
    // default picture chosen in the picker comes back through here too, long after the first load.
    const shown = this.tiles.report(site, image);
    if (!shown) return;
    this.view.setPublished(shown);
    this.view.setSpinner(false);
  };

  /**
   * The grid turns on its own edit mode at the long press; this brings the header into line and
   * stops the page from scrolling during the drag.
   */
  onDragStart = (_entry: OrderEntry): void => {
    this.view.setEditing(true);
    this.view.setScrollEnabled(false);
  };

  /**
   * The grid also reports a release when the tile never moved, so scrolling comes back after each
   * long press. The keys arrive in reading order: with tiles 1, 2 and 3, dragging 1 onto 2 saves
   * 2, 1, 3. The save is not awaited.
   */
  onDragRelease = ({ itemOrder }: { itemOrder: OrderEntry[] }): void => {
    this.view.setScrollEnabled(true);
    void saveSitesOrder(
      this.user.email,
      this.user.api_server,
      itemOrder.map((entry) => entry.key),
    );
  };

  /**
   * The header and the grid each keep their own edit flag, so both must be told. It is an arrow
   * property because the header button calls it detached from the controller.
   */
  editStop = (): void => {
    this.view.setEditing(false);
    this.grid?.setEditMode(false);
  };

  handleAddPanel = (): void => {
    // The list that comes back from adding a site goes through a full refresh, which replaces the
    // tiles and asks for the pictures again.
    this.navigation.navigate('SettingsAppCode', { password: this.params.password, callback: (sites) => void this.refreshSites(sites) });
  };

  private selectPanel(site: Panel): void {
    // The opener gets the site before the screen starts to leave, so the choice arrives ahead of
    // the closing notice sent at unmount.
    this.params.callback?.(site);
    this.navigation.goBack();
  }

  private showDeletePanel(site: Panel): void {
    this.editStop();
    alerts.show(
      AppTitle('Delete Site'),
      AppTitle('Are you sure you want to delete your panel?'),
      [
        { text: AppTitle('Cancel'), style: 'cancel' },
        { text: AppTitle('Yes'), style: 'destructive', onPress: () => void this.deletePanel(site) },
      ],
      { cancelable: false },
    );
  }

  private async deletePanel(site: Panel): Promise<void> {
    // The tile goes only after the backend has confirmed the deletion; on failure the grid stays
    // as it was and an alert says so.
    if (!(await backendDeleteSite(site, this.user, this.toast ?? undefined))) {
      alerts.show(AppTitle('Error'), AppTitle('Failed'));
      return;
    }
    this.view.setPublished(this.tiles.remove(site.panel_id));
  }

  private showRenameModal(site: Panel): void {
    this.editStop();
    // A site may have no description, and the text field needs a string, so null becomes empty
    // text.
    this.view.setRename({ site, name: site.panel_app_site_name, description: site.panel_app_site_description ?? '' });
  }

  saveName = async ({ site, name, description }: RenameDialog): Promise<void> => {
    // The dialog closes before the request starts, so OK cannot be pressed twice. The values were
    // already taken out of it and are not lost.
    this.view.setRename(null);
    this.view.setSpinner(true);
    if (await backendRenameSite(site, name, description, this.user, this.toast ?? undefined)) {
      // The opener holds this same record, so a later choice hands back the new name.
      Object.assign(site, { panel_name: name, panel_app_site_name: name, panel_description: description, panel_app_site_description: description });
      // The tile carries its own copies of the two texts, so changing the record alone would not
      // change what is drawn.
      this.view.setPublished(this.tiles.update(site.panel_id, { title1: name, title2: description }));
    } else {
      alerts.show(AppTitle('Error'), AppTitle('Failed'));
    }
    this.view.setSpinner(false);
  };

  private showImagePicker(site: Panel): void {
    this.editStop();
    this.view.setPickerSite(site);
  }

  pickerCallback = async (site: Panel | null, label: string, result: PickedImage | null): Promise<void> => {
    const { view } = this;
    // Closed first, so that each way out below, cancelling included, leaves no picker open. The
    // site is an argument and outlives the reset.
    view.setPickerSite(null);
    if (!site) return;
    // The choice is recognised by its translated label, so these texts must match the picker's
    // own. Any other label just closes it.
    if (label === AppTitle('Gallery') || label === AppTitle('Camera')) {
      // Leaves before the spinner is turned on, so a cancelled pick has nothing to undo.
      if (!result || result.cancelled || !result.uri) return;
      view.setSpinner(true);
      // A photo the cloud did not take is not shown: the failed upload is told and the old picture stays.
      if (await panelImageSaveImage(site, this.user, result)) view.setPublished(this.tiles.update(site.panel_id, { image: { uri: result.uri } }));
      view.setSpinner(false);
    } else if (label === AppTitle('Default')) {
      view.setSpinner(true);
      // The new picture is not returned here but reported through the same callback as the first
      // load, which publishes it.
      await panelImageDefaultImage(site, this.user, view.updateProgress, this.imageGetComplete, site);
      view.setSpinner(false);
      view.updateProgress(false, '', 0);
    }
  };

  private onImageError(site: Panel, event: TileImageError): void {
    const line = `Error displaying panel image panel ${site.panel_id} error:${String(event.nativeEvent?.error)}`;
    logInfo(line);
    crashReports.captureMessage(line);
    // Nothing is published here, so the tile keeps its failed picture until the list is next
    // updated.
    void panelImageDeleteImage(site);
  }

  /** However the screen goes (a choice, the back button, a reset of the stack). */
  closed = (): void => {
    logInfo('SelectPanel: willUnmount, re-enable login screen');
    this.params.onClose?.();
  };
}
