// The camera's recordings in the cloud: the record status and commands, the clip list and the clips'
// thumbnail addresses. None waits for a running panel task: the cameras are not the panel's.
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';

/** One recorded clip, as the clip list gives it. */
export interface CameraClip {
  /** Absent on a broken entry, which is then not used. */
  panel_camera_clip_id?: number | string;
  /** Unix seconds. */
  panel_camera_clip_created?: number;
  panel_camera_clip_length?: number;
}

type Server = Pick<User, 'api_server' | 'api_token'>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reported `recording` (true, or anything else the cloud wrote); null when the request failed. */
export async function backendRecordStatus(cameraId: number, user: Server, toast?: Toast): Promise<unknown> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/clips/record/status?panel_camera_id=${cameraId}`, user.api_server, user.api_token, { toast });
  return isRecord(reply) ? reply.recording : null;
}

/** The reply's `message` ("" without one), or null when the command failed. */
export async function backendRecordCommand(command: 'start' | 'stop', cameraId: number, user: Server, toast?: Toast): Promise<string | null> {
  const path =
    command === 'start'
      ? cloudPath`/api/quenvar-app/camera/clips/record/start?panel_camera_id=${cameraId}`
      : cloudPath`/api/quenvar-app/camera/clips/record/stop?panel_camera_id=${cameraId}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token, { toast });
  if (!isRecord(reply)) return null;
  return typeof reply.message === 'string' ? reply.message : '';
}

export async function backendClipList(cameraId: number, user: Server): Promise<CameraClip[] | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/clips/list?panel_camera_id=${cameraId}`, user.api_server, user.api_token);
  return Array.isArray(reply) ? reply.filter(isRecord) : null;
}

/**
 * The address the image loader fetches a clip's thumbnail from. It carries the token in its query, as the
 * loader sends no headers, so it must never be logged.
 */
export function thumbnailAddress(user: Server, clipId: number | string, stamp: number): string {
  return user.api_server + cloudPath`/api/quenvar-app/camera/clips/thumbnail?panel_camera_clip_id=${String(clipId)}&live=${stamp}&token=${user.api_token}`;
}

/** The site's own address, for cameras reached through it; null when the request failed. */
export async function backendSiteAddress(panelId: number, user: Server, toast?: Toast): Promise<string | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/site_address/get?panel_id=${panelId}`, user.api_server, user.api_token, { toast });
  if (!isRecord(reply)) return null;
  const address = reply.camera_use_autodetect_site_address;
  return typeof address === 'string' ? address : null;
}
