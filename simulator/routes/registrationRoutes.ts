import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { jsonGet, jsonPost } from '../http/requestForm';
import { addAccount } from '../model/accountSignUp';
import { APP_CODE_FORM_MESSAGE, registerToSite, UNKNOWN_APP_CODE, type Registration } from '../model/registration';
import { isAppCodeForm, siteOfAppCode } from '../model/appCodes';
import { cloudRoute, type CloudRequest } from './cloudRequest';
import { signedInRoute } from './signedInRoute';

// Adding a site by app code and creating accounts. The sign-up calls are public (no token); the app code's
// lookup is made by a signed-in account.

const SITE_DETAILS = jsonGet('?&app_code={text}');

const ACCOUNT = { user_email: 'text', user_password: 'text', app_code: 'text', panel_user_code: 'text' } as const;
const REGISTER = [
  // A signed-in account adding a site, with the installer and the site's name after the installer id screen.
  jsonPost(ACCOUNT),
  jsonPost({ ...ACCOUNT, installer_id: 'text', panel_name: 'text' }),
  // The sign-up's registration form: a new user with the names, joined to the system at once.
  jsonPost({ user_firstname: 'text', user_lastname: 'text', ...ACCOUNT }),
];

const NAMES = { user_firstname: 'text', user_lastname: 'text', user_email: 'text' } as const;
// Without a password the owner sets it through the cloud's confirmation e-mail.
const ADD_USER = [jsonPost(NAMES), jsonPost({ ...NAMES, user_password: 'text' })];

const text = (request: CloudRequest, name: string) => textField(request.body, name);

function registrationOf(request: CloudRequest): Registration {
  const installerId = text(request, 'installer_id');
  const firstName = text(request, 'user_firstname');
  return {
    email: text(request, 'user_email') ?? '',
    password: text(request, 'user_password') ?? '',
    appCode: text(request, 'app_code') ?? '',
    panelUserCode: text(request, 'panel_user_code') ?? '',
    installer: installerId === undefined ? undefined : { installerId, siteName: text(request, 'panel_name') ?? '' },
    newAccount: firstName === undefined ? undefined : { firstName },
  };
}

export const registrationRoutes = [
  signedInRoute('/api/quenvar-app/site/details', SITE_DETAILS, ({ model, query, now }) => {
    const code = query.app_code ?? '';
    if (!isAppCodeForm(code)) return errorReply(APP_CODE_FORM_MESSAGE);
    const site = siteOfAppCode(model, code, now);
    if (!site) return errorReply(UNKNOWN_APP_CODE);
    return resultReply('Site details', {
      user_group_id: site.userGroupId ?? 0,
      panel_pellioncapgsm: site.pellionCapGsm ?? 0,
    });
  }),
  cloudRoute('/public/quenvar-app/user/register', REGISTER, (request) => {
    const refused = registerToSite(request.model, registrationOf(request), request.now);
    return refused ? errorReply(refused.message, refused.details) : resultReply('New user registered');
  }),
  cloudRoute('/public/quenvar-app/user/add', ADD_USER, (request) => {
    const refused = addAccount(request.model, {
      email: text(request, 'user_email') ?? '',
      password: text(request, 'user_password') ?? '',
      firstName: text(request, 'user_firstname') ?? '',
    });
    return refused ? errorReply(refused) : resultReply('New user added');
  }),
];
