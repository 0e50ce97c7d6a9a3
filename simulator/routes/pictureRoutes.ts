import { errorReply, resultReply } from '../http/envelope';
import { fileReply } from '../http/routeReply';
import { pictureTypeFor } from '../model/pictureTypes';
import type { Picture, PictureFamily } from '../model/types';
import { fileDownload, Refusal } from './access';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { ownedRoute, type Finder } from './ownedRoute';

// The three routes of a picture family: the download serves the uploaded picture byte for byte, with the
// type it was uploaded with, or the family's default; the upload keeps the file as sent; the removal
// brings the default back.

/** Where the picture that a request names is kept. */
export interface PictureSlot {
  get(): Picture | undefined;
  set(picture: Picture | undefined): void;
}

export interface PictureFamilyRoutes {
  family: PictureFamily;
  /** The download path; the upload and removal paths add "/upload" and "/delete". */
  path: `/api/${string}/image`;
  /** Begins the family's messages, as "Site" in "Site image uploaded ok". */
  noun: string;
  find: Finder<PictureSlot>;
  /** The picture served while none is uploaded; it may depend on the query. */
  fallback(request: CloudRequest): Picture | Refusal;
}

/** A slot over an optional member of a model record. */
export function pictureSlot<Key extends PropertyKey>(holder: Partial<Record<Key, Picture>>, key: Key): PictureSlot {
  return {
    get: () => holder[key],
    set(picture) {
      if (picture) holder[key] = picture;
      else delete holder[key];
    },
  };
}

export function pictureRoutes(pictures: PictureFamilyRoutes): CloudRoute[] {
  const download = (request: CloudRequest, slot: PictureSlot) => {
    const fallback = pictures.fallback(request);
    if (fallback instanceof Refusal) return fileDownload.refuse(fallback);
    const picture = slot.get() ?? fallback;
    return fileReply(picture.bytes, pictureTypeFor(request.model, pictures.family, picture.contentType));
  };
  const upload = (request: CloudRequest, slot: PictureSlot) => {
    const file = request.files.upload_file;
    if (!file) return errorReply('No upload_file given');
    if (file.data.length === 0) return errorReply('The uploaded file is empty');
    // Kept as sent, type included, so that the app's next download finds the digest it stored.
    slot.set({ bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' });
    return resultReply(`${pictures.noun} image uploaded ok`);
  };
  const remove = (_request: CloudRequest, slot: PictureSlot) => {
    slot.set(undefined);
    return resultReply(`${pictures.noun} image set back to default`);
  };
  return [
    ownedRoute('GET', pictures.path, pictures.find, download, fileDownload),
    ownedRoute('POST', `${pictures.path}/upload`, pictures.find, upload),
    ownedRoute('GET', `${pictures.path}/delete`, pictures.find, remove),
  ];
}
