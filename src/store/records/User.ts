import type { UserAccess } from './UserAccess';

/** The signed-in cloud user, with the rights on the selected site. */
export interface User {
  /** Also the user name of the token request. */
  email: string;
  panel_user_code: string;
  /** "https://" and host. */
  api_server: string;
  api_token: string;
  /** The name the theme images are looked up under. */
  theme: string;
  access: UserAccess;
}

export const defaultUser: User = {
  email: '',
  panel_user_code: '',
  api_server: '',
  api_token: '',
  theme: 'default',
  access: {},
};
