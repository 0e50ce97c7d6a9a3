import { errorReply } from '../http/envelope';
import { fileReply, statusReply } from '../http/routeReply';
import { helpPicture } from '../model/helpPictures';
import { pictureTypeFor } from '../model/pictureTypes';
import type { CloudRoute } from './cloudRequest';

/** Public: the help pages fetch their pictures without a token. */
export const helpPictureRoute: CloudRoute = {
  method: 'GET',
  path: '/public/quenvar-app/help/images/view',
  handle({ model, query }) {
    const bytes = helpPicture(query.helpimage_reference ?? '');
    // The app sends the first two letters of its locale; anything else is a request it should not make.
    if (!bytes || !/^[a-z]{2}$/.test(query.helpimage_langcode ?? '')) {
      return statusReply(404, errorReply('No image found with reference/language code'));
    }
    return fileReply(bytes, pictureTypeFor(model, 'help', 'image/png'));
  },
};
