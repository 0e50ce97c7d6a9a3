import { resultReply } from '../http/envelope';
import { fileGet, formPost, jsonGet, type RequestForm } from '../http/requestForm';
import { fileReply } from '../http/routeReply';
import type { Picture, PictureFamily } from '../model/fileTypes';
import { pictureTypeFor } from '../model/pictureTypes';
import { accessOf, Refusal } from './access';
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
  /** The download's query with its token, the upload's form fields after the file, the removal's query. */
  forms: { download: string; upload: RequestForm['fields']; remove: string };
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
  const downloadForm = fileGet(pictures.forms.download);
  const uploadForm = formPost(pictures.forms.upload);
  const download = (request: CloudRequest, slot: PictureSlot) => {
    const fallback = pictures.fallback(request);
    if (fallback instanceof Refusal) return accessOf(downloadForm).refuse(fallback);
    const picture = slot.get() ?? fallback;
    return fileReply(picture.bytes, pictureTypeFor(request.model, pictures.family, picture.contentType));
  };
  const upload = (request: CloudRequest, slot: PictureSlot) => {
    // The form holds the file: the router refused every upload without one.
    const file = request.files.upload_file;
    if (file.data.length === 0) return accessOf(uploadForm).refuse(new Refusal(400, 'The uploaded file is empty'));
    // Kept as sent, type included, so that the app's next download finds the digest it stored.
    slot.set({ bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' });
    return resultReply(`${pictures.noun} image uploaded ok`);
  };
  const remove = (_request: CloudRequest, slot: PictureSlot) => {
    slot.set(undefined);
    return resultReply(`${pictures.noun} image set back to default`);
  };
  return [
    ownedRoute(pictures.path, downloadForm, pictures.find, download),
    ownedRoute(`${pictures.path}/upload`, uploadForm, pictures.find, upload),
    ownedRoute(`${pictures.path}/delete`, jsonGet(pictures.forms.remove), pictures.find, remove),
  ];
}
