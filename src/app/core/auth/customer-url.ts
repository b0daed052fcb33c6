import { LocalConfigService } from '../settings/local-config.service';
import { EndpointKey } from '../settings/settings.model';
import { AuthenticationService } from './authentication.service';

/** A customer endpoint's URL: the path filled with the customer id and `values`, then the customer's token. */
export function customerUrl(
  authenticationService: AuthenticationService,
  key: EndpointKey,
  ...values: (string | number)[]
): string {
  const customerId = authenticationService.getCustomerId() ?? '';
  const token = encodeURIComponent(authenticationService.getApiToken());
  return `${LocalConfigService.buildUrl(key, customerId, ...values)}?api_token=${token}`;
}
