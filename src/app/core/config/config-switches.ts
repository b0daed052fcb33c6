import { AppConfig } from './app-config.model';

/** The configuration's feature switches; each is off until a configuration sets it to true. */
export function hasDarkMode(config: AppConfig | null | undefined): boolean {
  return config?.has_dark_mode === true;
}

export function hasAddressChange(config: AppConfig | null | undefined): boolean {
  return config?.has_personal_data_change === true;
}

export function hasDigitalRegistration(config: AppConfig | null | undefined): boolean {
  return config?.digital_registration === true;
}
