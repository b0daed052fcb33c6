/*
 * Checks which settings rows show for a given state. Each case changes a few fields of one base
 * state, a visitor online in a browser with every configured switch and link on, and names the
 * complete set of rows it expects.
 */
import { SettingsRow, settingsRows, SettingsState } from './settings-rows';

const base: SettingsState = {
  signedIn: false,
  online: true,
  platform: 'web',
  configLoaded: true,
  darkMode: true,
  addressChange: true,
  digitalRegistration: true,
  links: { imprint: true, faq: true, terms: true },
  developerMode: false,
};
/**
 * These rows depend on the configuration alone, so they stay through sign-in and network changes.
 */
const LINKS: SettingsRow[] = ['imprint', 'faq', 'terms'];

describe('settings rows', () => {
  it.each<[string, Partial<SettingsState>, SettingsRow[]]>([
    ['visitor online', {}, ['darkMode', 'login', 'activate', 'register', ...LINKS]],
    ['visitor offline: no sign-in entries until the network is back', { online: false }, ['darkMode', ...LINKS]],
    ['signed in online', { signedIn: true }, ['darkMode', 'address', 'logout', 'changePassword', ...LINKS]],
    ['signed in offline: logout only', { signedIn: true, online: false }, ['darkMode', 'logout', ...LINKS]],
    [
      'signed in, no address change',
      { signedIn: true, addressChange: false },
      ['darkMode', 'logout', 'changePassword', ...LINKS],
    ],
    ['no digital registration', { digitalRegistration: false }, ['darkMode', 'login', 'activate', ...LINKS]],
    [
      'no dark mode, no FAQ link',
      { darkMode: false, links: { imprint: true, faq: false, terms: true } },
      ['login', 'activate', 'register', 'imprint', 'terms'],
    ],
    ['no configuration yet: its rows hide', { configLoaded: false, signedIn: true }, ['logout', 'changePassword']],
    ['iOS', { platform: 'ios' }, ['darkMode', 'notifications', 'login', 'activate', 'register', ...LINKS]],
    [
      'Android: no notification block',
      { platform: 'android' },
      ['darkMode', 'login', 'activate', 'register', ...LINKS],
    ],
    ['developer build', { developerMode: true, online: false }, ['darkMode', ...LINKS, 'developer']],
  ])('%s', (_, change, expected) => {
    // The merge is shallow: a case that changes `links` has to give all three flags, since its
    // object replaces the base one whole.
    const rows = settingsRows({ ...base, ...change });
    // Both sides are sorted, so a case fixes which rows show and not their order; a missing or an
    // extra row still fails.
    expect([...rows].sort()).toEqual([...expected].sort());
  });
});
