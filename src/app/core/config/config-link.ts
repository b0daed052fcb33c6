import { AppConfig } from './app-config.model';

/** The address of the configuration's first link of this type (imprint, terms, …); undefined without one. */
export function configLink(config: AppConfig | null | undefined, type: string): string | undefined {
  return config?.links?.find((link) => link.type === type)?.link;
}
