// What the camera test screen does apart from drawing: one snapshot from the camera with the form's
// values (at the site's address when the form says so), the one further try after a failure, and the
// save with the device list that follows. Nothing is shown once the screen has gone.
import { jpegDataUrl } from '../../core/cameras/base64';
import { siteAddressHost } from '../../core/cameras/cameraAddress';
import { backendSiteAddress } from '../../core/cameras/cameraCloudRequests';
import { backendSaveCamera } from '../../core/cameras/cameraSetupRequests';
import { answeredScheme, digestAuthRequest } from '../../core/cameras/digestAuthRequest';
import { FALLBACK_TIMEOUT, fallbackSnapshot } from '../../core/cameras/fallbackSnapshot';
import { refreshDeviceList } from '../../core/deviceSetup/backendDeviceList';
import { type SetupContext, signedIn } from '../../core/deviceSetup/setupContext';
import { wait } from '../../core/wait';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { type CameraForm, storedSnapshotUrl, testAddress } from './cameraForm';

export interface CameraTestView {
  /** "" until a picture came: the placeholder is drawn. */
  snapshot: string;
  /** "Confirm Camera" is offered. */
  confirmable: boolean;
  activity: boolean;
}

export const INITIAL_TEST_VIEW: CameraTestView = { snapshot: '', confirmable: false, activity: false };

export class CameraTestController {
  private view = INITIAL_TEST_VIEW;
  private mounted = false;

  constructor(
    private readonly context: SetupContext,
    private readonly form: CameraForm,
    /** The camera being edited; null when one is added. */
    private readonly cameraId: number | null,
    private readonly publish: (view: CameraTestView) => void,
  ) {}

  private change(part: Partial<CameraTestView>): void {
    if (!this.mounted) return;
    this.view = { ...this.view, ...part };
    this.publish(this.view);
  }

  /** Builds the screen and tries the camera; the function returned takes the screen down. */
  mount(): () => void {
    this.mounted = true;
    void this.grab();
    return () => {
      this.mounted = false;
    };
  }

  /** The IP address, or the site's when the form asks for it and the cloud gives one that is a host. */
  private async host(): Promise<string> {
    if (!this.form.use_site_address) return this.form.ip_address;
    const { site, server, token, toast } = signedIn(this.context);
    const address = await backendSiteAddress(site.panel_id, { api_server: server, api_token: token }, toast);
    const host = address === null ? null : siteAddressHost(address);
    if (host === null) {
      if (this.mounted) alerts.show(AppTitle('Error'), `${AppTitle('Failed')}: ${AppTitle('Use Site IP Address')}`);
      return this.form.ip_address;
    }
    return host;
  }

  private async grab(): Promise<void> {
    const url = testAddress(this.form, await this.host());
    const request = digestAuthRequest('GET', url, this.form.user_name, this.form.password, 'arraybuffer');
    request.request(
      (reply) => {
        if (reply instanceof Uint8Array) this.change({ confirmable: true, snapshot: jpegDataUrl(reply) });
      },
      () => void this.retryCamera(answeredScheme(request)),
    );
  }

  /** The fallback fetch; whatever it brought, the user may confirm 5 seconds after it left. */
  private async retryCamera(scheme: string | null): Promise<void> {
    const url = testAddress(this.form, await this.host());
    const sent = Date.now();
    const result = await fallbackSnapshot(url, this.form.user_name, this.form.password, scheme);
    if (result.kind === 'none' && result.networkError && this.mounted) alerts.show(AppTitle('Warning'), AppTitle('Error retrieving image'));
    await wait(Math.max(0, FALLBACK_TIMEOUT - (Date.now() - sent)));
    this.change({ confirmable: true, snapshot: result.kind === 'image' ? jpegDataUrl(result.bytes) : this.view.snapshot });
  }

  /** "Confirm Camera": true once saved and the device list fetched (or its failure shown), to go on. */
  async saveCamera(): Promise<boolean> {
    this.change({ activity: true });
    const saved = await backendSaveCamera(
      this.context,
      {
        panel_camera_name: this.form.camera_name,
        panel_camera_snapshoturl: storedSnapshotUrl(this.form),
        panel_camera_username: this.form.user_name,
        panel_camera_password: this.form.password,
        panel_use_autodetect_site_address: this.form.use_site_address ? 1 : 0,
      },
      this.cameraId,
    );
    if (!saved) {
      alerts.show(AppTitle('Error'), AppTitle('Failed to save camera'));
      this.change({ activity: false });
      return false;
    }
    await refreshDeviceList(this.context);
    return true;
  }

  /** After the next screen has opened. */
  saved(): void {
    this.change({ activity: false });
  }
}
