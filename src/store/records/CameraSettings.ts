export interface CameraSettings {
  panel_camera_id: number;
  panel_camera_name?: string;
  panel_camera_snapshoturl?: string;
  panel_camera_username?: string;
  panel_camera_password?: string;
  /** 1: reach the camera at the site's own address. */
  panel_use_autodetect_site_address?: number;
  panel_room_id?: number;
}
