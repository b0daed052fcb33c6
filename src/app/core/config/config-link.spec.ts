/*
 * Checks that configLink() gives the first link of a type, and undefined when the type, the list
 * or the whole configuration is missing.
 */
import { AppConfig } from './app-config.model';
import { configLink } from './config-link';

/**
 * The cast allows a configuration without links, which the interface forbids but configLink() must
 * survive through its optional chaining.
 */
const config = (links: AppConfig['links'] | undefined): AppConfig =>
  ({ navigation: [], menu_links: [], links }) as AppConfig;

describe('configLink', () => {
  it.each<[string, AppConfig | undefined, string | undefined]>([
    [
      'the first link of the type',
      config([
        { type: 'imprint', link: 'https://a.test/i' },
        { type: 'terms_and_conditions', link: 'https://a.test/t1' },
        { type: 'terms_and_conditions', link: 'https://a.test/t2' },
      ]),
      'https://a.test/t1',
    ],
    ['none of the type', config([{ type: 'imprint', link: 'https://a.test/i' }]), undefined],
    ['no link list', config(undefined), undefined],
    ['no configuration', undefined, undefined],
  ])('%s', (_, given, expected) => {
    expect(configLink(given, 'terms_and_conditions')).toBe(expected);
  });
});
