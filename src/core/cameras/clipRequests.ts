// A recorded clip's own requests: whether its video can be played, deleting it, and a link to share. None
// waits for a running panel task: the cameras are not the panel's.
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';

type Server = Pick<User, 'api_server' | 'api_token'>;
export type ClipId = number | string;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the cloud has the clip's video; false also when the request failed. */
export async function backendClipAvailable(clipId: ClipId, user: Server, toast?: Toast): Promise<boolean> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/clips/details?panel_camera_clip_id=${String(clipId)}`, user.api_server, user.api_token, { toast });
  if (!isRecord(reply)) return false;
  const { status, panel_camera_clip_length: length } = reply;
  return typeof status === 'string' && status !== '' && length !== 0 && length !== undefined && length !== null;
}

export async function backendDeleteClip(clipId: ClipId, user: Server, toast?: Toast): Promise<boolean> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/clips/delete?panel_camera_clip_id=${String(clipId)}`, user.api_server, user.api_token, { toast });
  return reply !== null;
}

/** A link to the clip that others can open; null when the request failed or brought none. */
export async function backendShareClip(clipId: ClipId, user: Server, toast?: Toast): Promise<string | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/camera/clips/video/share?panel_camera_clip_id=${String(clipId)}`, user.api_server, user.api_token, { toast });
  return isRecord(reply) && typeof reply.video_link_url === 'string' && reply.video_link_url !== '' ? reply.video_link_url : null;
}

/**
 * The address the player streams the clip from. It carries the token in its query, as the player sends no
 * headers, so it must never be logged.
 */
export function clipVideoAddress(user: Server, clipId: ClipId): string {
  return user.api_server + cloudPath`/api/quenvar-app/camera/clips/video?panel_camera_clip_id=${String(clipId)}&token=${user.api_token}`;
}
