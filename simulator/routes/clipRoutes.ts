import { resultReply } from '../http/envelope';
import { fileGet, jsonGet } from '../http/requestForm';
import { fileReply } from '../http/routeReply';
import { readAsset } from '../model/assetFiles';
import { findClip } from '../model/cameraClips';
import type { CloudRoute } from './cloudRequest';
import { cameraFinder } from './cameraRoutes';
import { ownedRoute } from './ownedRoute';
import { queryNumber } from './requestValues';

// A recorded clip's own requests: its details, deleting it, a link to hand to others, and the video that the
// phone's player streams. Every clip plays the same short recording.

const OF_CLIP = jsonGet('?panel_camera_clip_id={number}');

/** Where the cloud's public clip pages stand; a shared link names the clip only by a code of its own. */
const SHARE_ORIGIN = 'https://clips.quenvar.test/v/';

let clipVideo: Buffer | undefined;
const video = () => (clipVideo ??= readAsset('cameras/clip.webm'));

const clipOfRequest = cameraFinder((site, request) => findClip(site, queryNumber(request, 'panel_camera_clip_id'))?.camera);

function clipOf(site: Parameters<typeof findClip>[0], clipId: number) {
  return findClip(site, clipId)!.clip;
}

export const clipRoutes: CloudRoute[] = [
  ownedRoute('/api/quenvar-app/camera/clips/details', OF_CLIP, clipOfRequest, (request, { site }) => {
    const clip = clipOf(site, queryNumber(request, 'panel_camera_clip_id'));
    return resultReply('Clip details', { status: 'Available', panel_camera_clip_id: clip.id, panel_camera_clip_length: clip.length });
  }),
  ownedRoute('/api/quenvar-app/camera/clips/delete', OF_CLIP, clipOfRequest, (request, { camera }) => {
    const clipId = queryNumber(request, 'panel_camera_clip_id');
    camera.clips = camera.clips.filter((clip) => clip.id !== clipId);
    return resultReply('Clip deleted');
  }),
  ownedRoute('/api/quenvar-app/camera/clips/video/share', OF_CLIP, clipOfRequest, (request) =>
    resultReply('Clip shared', { video_link_url: `${SHARE_ORIGIN}${(queryNumber(request, 'panel_camera_clip_id') * 7919).toString(36)}` }),
  ),
  ownedRoute('/api/quenvar-app/camera/clips/video', fileGet('?panel_camera_clip_id={number}&token={text}'), clipOfRequest, () =>
    fileReply(video(), 'video/webm'),
  ),
];
