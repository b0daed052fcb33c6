/*
 * Runs pageTitle() and configLink() over one shared configuration and checks that both take the
 * first match, and give undefined for a missing entry or configuration.
 */
import { AppConfig } from './app-config.model';
import { configLink } from './config-link';
import { pageTitle } from './page-title';

describe('configuration lookups', () => {
  // Route "coupons" and type "faq" each occur twice with different results, so a lookup that took
  // the last match would give "Coupons" or the faq-alt address and fail. No test changes this
  // object, so one copy serves all rows.
  const config: AppConfig = {
    navigation: [
      { name: 'Gutscheine', link: 'coupons', icon: 'a' },
      { name: 'Coupons', link: 'coupons', icon: 'b' },
      { name: 'Website', link: 'https://kestrova.example', icon: 'c' },
    ],
    links: [
      { type: 'faq', link: 'https://kestrova.example/faq' },
      { type: 'faq', link: 'https://kestrova.example/faq-alt' },
    ],
    menu_links: [],
  };

  it.each<[string, AppConfig | undefined, string, string | undefined]>([
    ['the first of two entries', config, 'coupons', 'Gutscheine'],
    ['nothing for a route no entry links to', config, 'vouchers', undefined],
    ['nothing before a configuration', undefined, 'coupons', undefined],
  ])('pageTitle gives %s', (_case, source, route, title) => {
    expect(pageTitle(source, route)).toBe(title);
  });

  it.each<[string, AppConfig | undefined, string, string | undefined]>([
    ['the first link of the type', config, 'faq', 'https://kestrova.example/faq'],
    ['nothing for a type that is missing', config, 'imprint', undefined],
    ['nothing before a configuration', undefined, 'faq', undefined],
  ])('configLink gives %s', (_case, source, type, link) => {
    expect(configLink(source, type)).toBe(link);
  });
});
