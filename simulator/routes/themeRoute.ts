import { errorReply } from '../http/envelope';
import { fileGet, jsonGet } from '../http/requestForm';
import { fileReply, statusReply } from '../http/routeReply';
import { themeOfAccount } from '../model/themes';
import type { Theme } from '../model/fileTypes';
import { fileDownload, jsonCall } from './access';
import { cloudRoute } from './cloudRequest';
import { asCaller } from './signedInRoute';

// The theme server: no request names a theme, so each caller gets the theme of its own account. The
// `timestamp` of every request only keeps caches out of the way and is not read. A resource is a path whose
// "/" the app sends as it is.

/** Served as theme files are, without the envelope. */
const JSON_RESOURCES = new Map<string, (theme: Theme) => unknown>([
  ['version.json', (theme) => ({ version: theme.version })],
  // The app names this one with a leading "/".
  ['/app-files.json', (theme) => theme.files.map(({ path }) => ({ path }))],
  ['app-colours.json', (theme) => ({ ...theme.colours })],
]);

const FORMS = [
  jsonGet('?resource={path}&timestamp={number}'),
  fileGet('?resource={path}&token={text}&timestamp={number}'),
];

export const themeRoute = cloudRoute('/gettheme', FORMS, (request) => {
  const resource = request.query.resource ?? '';
  // The JSON resources come through the app's request layer with the token header; the images are
  // plain downloads with the token in the query.
  const access = resource.endsWith('.json') ? jsonCall : fileDownload;
  return asCaller(request, access, (account) => themeResource(themeOfAccount(request.model, account), resource));
});

function themeResource(theme: Theme, resource: string): unknown {
  const read = JSON_RESOURCES.get(resource);
  if (read) return read(theme);
  const file = theme.files.find((candidate) => candidate.path === resource);
  return file ? fileReply(file.bytes, 'image/png') : statusReply(404, errorReply(`No theme resource ${resource}`));
}
