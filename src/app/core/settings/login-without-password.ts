/**
 * The storage key of the developer switch "login without password": the settings page writes it, the
 * password step forwards it to the backend as `mode`.
 */
export const LOGIN_WITHOUT_PASSWORD_KEY = 'settings:login-without-password';
