/*
 * Describes the pictures of sites, users and rooms, and turns each description into routes through
 * pictureRoutes. A description holds the path and request forms, a find that leads from the
 * request to the slot for the picture or to a Refusal, and a fallback to the default picture. Each
 * find starts from the caller's own sites, so a picture elsewhere is refused.
 */
import { DEFAULT_PICTURES } from '../model/defaultPictures';
import { memberOf, roomOfAccount } from '../model/sites';
import { Refusal } from './access';
import type { CloudRoute } from './cloudRequest';
import { pictureRoutes, pictureSlot, type PictureFamilyRoutes } from './pictureRoutes';
import { requestId, requestText } from './requestValues';
import { findOwnSite } from './siteRoute';

/**
 * The & straight after the ? belongs to the removal form, and the tests send the path the same
 * way.
 */
const sitePictures: PictureFamilyRoutes = {
  family: 'site',
  path: '/api/quenvar-app/site/image',
  forms: {
    download: '?token={text}&panel_id={number}',
    upload: { panel_id: 'number' },
    remove: '?&panel_id={number}',
  },
  noun: 'Site',
  find(request, account) {
    const found = findOwnSite(request, account);
    return found instanceof Refusal ? found : pictureSlot(found.site, 'picture');
  },
  fallback: () => DEFAULT_PICTURES.site,
};

/** A member's picture on one site: any member of a site the caller belongs to, by account name. */
const userPictures: PictureFamilyRoutes = {
  family: 'user',
  path: '/api/quenvar-app/user/image',
  forms: {
    download: '?user_name={text}&panel_id={number}&token={text}&colour={text}',
    upload: { panel_id: 'number', user_name: 'text' },
    remove: '?panel_id={number}&user_name={text}',
  },
  noun: 'User',
  // The site comes first, so a caller who does not belong to it is refused before any name is
  // looked up among its members.
  find(request, account) {
    const found = findOwnSite(request, account);
    if (found instanceof Refusal) return found;
    const userName = requestText(request, 'user_name');
    if (!userName) return new Refusal(400, 'No user name provided');
    const member = memberOf(found.site, userName);
    return member ? pictureSlot(member, 'picture') : new Refusal(404, 'No such user on this site');
  },
  // One upload serves both colours; only the defaults differ.
  fallback({ query: { colour } }) {
    // A missing colour matches neither name and is refused as well.
    return colour === 'blue' || colour === 'orange'
      ? DEFAULT_PICTURES.user[colour]
      : new Refusal(400, 'colour must be blue or orange');
  },
};

/** Rooms carry no panel_id: the room id alone names a room on one of the caller's sites. */
const roomPictures: PictureFamilyRoutes = {
  family: 'room',
  path: '/api/quenvar-app/room/image',
  forms: {
    download: '?panel_room_id={number}&token={text}',
    upload: { panel_room_id: 'number' },
    remove: '?panel_room_id={number}',
  },
  noun: 'Room',
  // Room pictures sit in one record per panel, so the slot is the room id in that record and not a
  // picture field on the room.
  find(request, account) {
    const roomId = requestId(request, 'panel_room_id');
    if (roomId === undefined) return new Refusal(400, 'No panel_room_id given');
    const found = roomOfAccount(request.model, account.email, roomId);
    return found ? pictureSlot(found.site.panel.roomPictures, roomId) : new Refusal(404, 'No room found with that id');
  },
  fallback: () => DEFAULT_PICTURES.room,
};

export const pictureFamilyRoutes: CloudRoute[] = [sitePictures, userPictures, roomPictures].flatMap(pictureRoutes);
