// The cloud's own web pages that the app opens, by their path under a server's base URL.
export const TERMS_DOCUMENT_PATH = '/public/publicdocs/download?publicdoc_ref=termsapp';
export const PRIVACY_DOCUMENT_PATH = '/public/publicdocs/download?publicdoc_ref=privacyapp';
/** Where an installation business applies for a cloud account. */
export const CLOUD_SIGN_UP_PATH = '/signup.html';
/** Where an installer adds sites to the cloud. */
export const CLOUD_MOBILE_PATH = '/mobile';
/** The cloud's web log-in, where an installer adds a panel and chooses its system contract. */
export const CLOUD_LOGIN_PAGE_PATH = '/login.html';
