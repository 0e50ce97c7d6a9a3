/*
 * Looks up a help picture by reference and language code and answers with its bytes, or with a 404
 * that carries the JSON error envelope.
 */
import { errorReply } from '../http/envelope';
import { fileGet } from '../http/requestForm';
import { fileReply, statusReply } from '../http/routeReply';
import { helpPicture } from '../model/helpPictures';
import { pictureTypeFor } from '../model/pictureTypes';
import { cloudRoute } from './cloudRequest';

/** Public: the help pages fetch their pictures without a token. */
export const helpPictureRoute = cloudRoute(
  '/public/quenvar-app/help/images/view',
  fileGet('?helpimage_reference={text}&helpimage_langcode={text}'),
  ({ model, query }) => {
    const bytes = helpPicture(query.helpimage_reference ?? '', query.helpimage_langcode ?? '');
    if (!bytes) {
      return statusReply(404, errorReply('No image found with reference/language code'));
    }
    // The type is asked for only once a picture is found, so a 404 does not use up a type set for
    // a single reply.
    return fileReply(bytes, pictureTypeFor(model, 'help', 'image/png'));
  },
);
