import { AppPlatform } from '../../core/native/platform.adapter';

/** The entries of the settings list that show or hide by state. */
export type SettingsRow =
  | 'darkMode'
  | 'notifications'
  | 'address'
  | 'login'
  | 'logout'
  | 'activate'
  | 'register'
  | 'changePassword'
  | 'imprint'
  | 'faq'
  | 'terms'
  | 'developer';

/** What decides the rows; read afresh whenever the page updates. */
export interface SettingsState {
  signedIn: boolean;
  online: boolean;
  platform: AppPlatform;
  /** A configuration is loaded; the rows that depend on it hide until then. */
  configLoaded: boolean;
  darkMode: boolean;
  addressChange: boolean;
  digitalRegistration: boolean;
  links: { imprint: boolean; faq: boolean; terms: boolean };
  developerMode: boolean;
}

/** The rows that show in this state; headers, rating, intro and version lines always show. */
export function settingsRows(state: SettingsState): ReadonlySet<SettingsRow> {
  const { signedIn, online, configLoaded } = state;
  const shown: [SettingsRow, boolean][] = [
    ['darkMode', configLoaded && state.darkMode],
    ['notifications', state.platform === 'ios'],
    ['address', configLoaded && signedIn && state.addressChange && online],
    ['login', !signedIn && online],
    ['logout', signedIn],
    ['activate', !signedIn && online],
    ['register', configLoaded && state.digitalRegistration && !signedIn && online],
    ['changePassword', signedIn && online],
    ['imprint', configLoaded && state.links.imprint],
    ['faq', configLoaded && state.links.faq],
    ['terms', configLoaded && state.links.terms],
    ['developer', state.developerMode],
  ];
  return new Set(shown.filter(([, show]) => show).map(([row]) => row));
}
