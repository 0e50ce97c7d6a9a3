import { isBuildServer, type LoginLink } from '../../core/loginLink';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';

/**
 * Hands a log-in link on to `apply` as it stands when its server is one of the build's own (or it
 * names none), and only after the user agreed to the host otherwise: the link carries a password.
 */
export function confirmLinkServer(link: LoginLink, apply: () => void, decline?: () => void): void {
  if (!link.server || isBuildServer(link.server)) {
    apply();
    return;
  }
  alerts.show(
    AppTitle('Warning'),
    AppTitle(`Log in to the cloud server $$${link.server.replace(/^https:\/\//, '')}$$?`),
    [
      { text: AppTitle('Cancel'), style: 'cancel', onPress: decline },
      { text: AppTitle('Yes'), style: 'destructive', onPress: apply },
    ],
    { cancelable: false },
  );
}
