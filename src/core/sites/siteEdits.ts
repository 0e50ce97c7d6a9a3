// The chooser's changes to a site in the cloud. Each answers only whether the cloud took it; the
// request layer has already shown a failure on the caller's toast.
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';

type Signed = Pick<User, 'api_server' | 'api_token'>;

export async function backendDeleteSite(site: Panel, user: Signed, toast: Toast | undefined): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/site/delete?&panel_id=${site.panel_id}`;
  return (await backendGetAsync(path, user.api_server, user.api_token, { toast })) !== null;
}

export async function backendRenameSite(
  site: Panel,
  name: string,
  description: string,
  user: Signed,
  toast: Toast | undefined,
): Promise<boolean> {
  const body = { panel_id: site.panel_id, panel_name: name, panel_description: description };
  return (await backendPostAsync('/api/quenvar-app/site/rename', body, user.api_server, user.api_token, { toast })) !== null;
}
