import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { requestText } from './requestValues';
import { siteRoute } from './siteRoute';

// The site chooser's changes to one of the caller's sites. A delete takes the site off the caller's
// account; the site itself goes only when no account is left on it.

const DELETE = jsonGet('?&panel_id={number}');
const RENAME = jsonPost({ panel_id: 'number', panel_name: 'text', panel_description: 'text' });

export const siteEditRoutes = [
  siteRoute('/api/quenvar-app/site/delete', DELETE, ({ model }, site, member) => {
    site.members = site.members.filter((candidate) => candidate !== member);
    if (site.members.length === 0) model.sites = model.sites.filter((candidate) => candidate !== site);
    return resultReply('Site deleted');
  }),
  siteRoute('/api/quenvar-app/site/rename', RENAME, (request, site) => {
    const name = requestText(request, 'panel_name') ?? '';
    const description = requestText(request, 'panel_description') ?? '';
    if (name.trim() === '') return errorReply('The site name must not be empty');
    // The app keeps the new name as both the site's and the panel's; so does the cloud.
    site.appSiteName = name;
    site.appSiteDescription = description;
    site.panel.name = name;
    site.panel.description = description;
    return resultReply('Site details updated');
  }),
];
