import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreAction } from './Actions';
import { SET_CURRENT_USER } from './actionTypes';
import { defaultUser, type User } from './records/User';

// Only the six fields are copied, and a field the given record lacks takes its default (empty, and
// the "default" theme) rather than keeping the previous user's value, so a site change can never
// carry an old code or token along.
function userFrom(user: Partial<User> | null): User {
  if (!user) return defaultUser;
  return {
    email: user.email ?? '',
    panel_user_code: user.panel_user_code ?? '',
    api_server: user.api_server ?? '',
    api_token: user.api_token ?? '',
    theme: user.theme ?? defaultUser.theme,
    access: user.access ?? {},
  };
}

export function currentUserReducer(state: User = defaultUser, action: UnknownAction): User {
  // Only the type is trusted before the switch has matched it; the payload is read after that.
  const storeAction = action as StoreAction;
  switch (storeAction.type) {
    case SET_CURRENT_USER:
      return userFrom(storeAction.user);
    default:
      return state;
  }
}
