/** The developer switch that the settings page writes; the password step forwards it to the backend as `mode`. */
export const LOGIN_WITHOUT_PASSWORD_KEY = 'settings:login-without-password';
