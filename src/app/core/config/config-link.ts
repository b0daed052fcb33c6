import { AppConfig } from './app-config.model';

/** The address of the configuration's first typed link of that type ("imprint", "faq", …), if any. */
export function configLink(config: AppConfig | undefined, type: string): string | undefined {
  return config?.links?.find((link) => link.type === type)?.link;
}
