import { AppConfig } from './app-config.model';

/** The label of the configuration's first menu entry that links to the route: the page's title, if any. */
export function pageTitle(config: AppConfig | undefined, route: string): string | undefined {
  return config?.navigation?.find((entry) => entry.link === route)?.name;
}
