/*
 * Supplies the build settings, the backend URLs and the date formats. The URL getters build on
 * `buildUrl`, which fills a path template and puts the base URL in front; `accountUrl` adds the
 * client id as first value and a random number as query, while `tokenUrl` appends the customer's
 * token and such a number. The settings are static, so they can be read without an instance; only
 * the date formats need one.
 */
import { Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/environment';
import { baseSettings } from './base-settings';
import { fillPath } from './fill-path';
import { AppSettings, BaseSettings, EndpointKey } from './settings.model';

/** Cache-busting number: uniform from 1 to 1000000 inclusive, drawn afresh for every URL. */
function cacheBuster(): number {
  // `Math.random()` stays below 1, so the floor gives 0 to 999999 and the added 1 moves that to 1
  // to 1000000; 0.5 gives 500001.
  return Math.floor(Math.random() * 1000000) + 1;
}

@Injectable({ providedIn: 'root' })
export class LocalConfigService {
  static readonly app: AppSettings = buildSettings.app;
  static readonly base: BaseSettings = baseSettings;
  /**
   * Read once when the class loads; `Logger` compares against this field, not against
   * `app.debugLevel`.
   */
  static readonly debugLevel: number = buildSettings.app.debugLevel;

  static getClientId(): number {
    return LocalConfigService.app.clientId;
  }
  static getAppId(): string {
    return LocalConfigService.app.appId;
  }
  static getLocale(): string {
    return LocalConfigService.app.locale;
  }
  static getDateLocale(): string {
    return LocalConfigService.app.dateLocale;
  }
  static getApiVersion(): string {
    return LocalConfigService.app.apiVersion;
  }
  static getDeveloperMode(): boolean {
    return LocalConfigService.app.developerMode;
  }

  /** Base URL plus the filled template, without any query: the form the data services use. */
  static buildUrl(key: EndpointKey, ...values: (string | number)[]): string {
    // Values fill the placeholders by position, so they must come in the template's order. The
    // `RefusedPathValueError` that `fillPath` throws for a value of only dots passes through to
    // the caller.
    return LocalConfigService.app.api.baseUrl + fillPath(LocalConfigService.base.api[key], ...values);
  }

  /**
   * The client id takes the template's first placeholder and the given values follow:
   * `confirmHash` with `h4sh` ends in `/clients/1042/password/hash/h4sh?` and the number.
   */
  private static accountUrl(key: EndpointKey, ...values: (string | number)[]): string {
    return `${LocalConfigService.buildUrl(key, LocalConfigService.getClientId(), ...values)}?${cacheBuster()}`;
  }

  /**
   * `base` must not have a query yet, because the `?` is added here. Encoding keeps a token such
   * as `a&b=c d` within its one parameter, as `a%26b%3Dc%20d`.
   */
  private static tokenUrl(base: string, token: string): string {
    return `${base}?api_token=${encodeURIComponent(token)}&${cacheBuster()}`;
  }

  static getCheckRegistrationDataForDoubletsUrl(): string {
    return LocalConfigService.accountUrl('checkDoublets');
  }
  static getCheckActivationCodeUrl(): string {
    return LocalConfigService.accountUrl('checkActivationCode');
  }
  static getCustomerActivationUrl(): string {
    return LocalConfigService.accountUrl('customerActivation');
  }
  static getCustomerRegistrationUrl(): string {
    return LocalConfigService.accountUrl('customerRegistration');
  }
  static getCheckEmailAddressUrl(): string {
    return LocalConfigService.accountUrl('checkEmailAddress');
  }
  static getSetNewPasswordUrl(): string {
    return LocalConfigService.accountUrl('setNewPassword');
  }
  static getResetPasswordUrl(): string {
    return LocalConfigService.accountUrl('resetPassword');
  }
  static getConfirmHashUrl(hash: string): string {
    return LocalConfigService.accountUrl('confirmHash', hash);
  }
  /**
   * Passes the client id itself, since `accountUrl` would already have closed the URL with its
   * number before the token could be added.
   */
  static getPostPlayerIdUrl(customerId: number | string, token: string): string {
    return LocalConfigService.tokenUrl(
      LocalConfigService.buildUrl('player', LocalConfigService.getClientId(), customerId),
      token,
    );
  }
  static getDeletePlayerIdUrl(): string {
    return LocalConfigService.accountUrl('deletePlayer');
  }
  static getCustomerDataUrl(token: string): string {
    return LocalConfigService.tokenUrl(LocalConfigService.buildUrl('customerData'), token);
  }
  static getCustomerLoginUrl(): string {
    return LocalConfigService.accountUrl('customerLogin');
  }
  static getAppConfigUrl(): string {
    return LocalConfigService.accountUrl('appConfig', LocalConfigService.getAppId());
  }
  static getStoreUrl(): string {
    return LocalConfigService.accountUrl('stores', LocalConfigService.getAppId());
  }

  /**
   * Undefined when the locale has no entry, so callers must handle that. The picker has its own
   * pattern syntax (`DD.MM.YYYY` for `de`, against `dd.MM.yyyy` in `getDateFormat`), so the two
   * are not interchangeable.
   */
  getDatePickerFormat(): string | undefined {
    return LocalConfigService.base.dateFormats.datePicker[LocalConfigService.getLocale()];
  }
  getDateFormat(): string | undefined {
    return LocalConfigService.base.dateFormats.date[LocalConfigService.getLocale()];
  }
  getDateTimeFormat(): string | undefined {
    return LocalConfigService.base.dateFormats.dateTime[LocalConfigService.getLocale()];
  }
}
