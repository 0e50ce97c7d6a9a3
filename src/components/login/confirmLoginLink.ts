import { isBuildServer, type LoginLink } from '../../core/loginLink';
import type { CloudAccount } from '../../core/signIn/storedAccount';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';

/** The account a screen logs in with, named by its user name on its server. */
export interface LinkedAccount {
  username: string;
  server: string;
}

function sameAccount(one: LinkedAccount, other: LinkedAccount): boolean {
  return one.username.trim().toLowerCase() === other.username.trim().toLowerCase() && one.server === other.server;
}

/**
 * Hands a log-in link on to `apply` only when it can do no harm unasked: it carries a password, so a
 * host that is not one of the build's own is used only once the user agreed to it, and a link may not
 * swap the account the phone is signed in with (`current`, no user name when none) for its own unasked.
 * `next` is the account the link leads to.
 */
export function confirmLoginLink(
  link: LoginLink,
  next: LinkedAccount,
  current: LinkedAccount,
  apply: () => void,
  decline?: () => void,
): void {
  const foreignHost = link.server !== null && !isBuildServer(link.server);
  const changesAccount = current.username !== '' && !sameAccount(current, next);
  if (!foreignHost && !changesAccount) {
    apply();
    return;
  }
  const question = foreignHost
    ? `Log in to the cloud server $$${next.server.replace(/^https:\/\//, '')}$$?`
    : `Log in as $$${next.username}$$ instead of $$${current.username}$$?`;
  alerts.show(
    AppTitle('Warning'),
    AppTitle(question),
    [
      { text: AppTitle('Cancel'), style: 'cancel', onPress: decline },
      { text: AppTitle('Yes'), style: 'destructive', onPress: apply },
    ],
    { cancelable: false },
  );
}

/**
 * A log-in link for a screen whose fields show `shown`: the link's account goes to the link's server or,
 * when it names none that can be used, to the server shown. Once `confirmLoginLink` lets it through,
 * `fill` gets the link's account (server "" when it names none).
 */
export function takeLoginLink(
  link: LoginLink,
  shown: LinkedAccount,
  current: LinkedAccount,
  fill: (account: CloudAccount) => void,
  decline?: () => void,
): void {
  confirmLoginLink(
    link,
    { username: link.useremail, server: link.server ?? shown.server },
    current,
    () => fill({ username: link.useremail, password: link.password, server: link.server ?? '' }),
    decline,
  );
}
