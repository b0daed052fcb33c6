import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { customerUrl } from '../../core/auth/customer-url';
import { requestByPath } from '../../core/http/refused-path';
import { Logger } from '../../core/settings/logger';
import { CustomerUpdate } from './customer-update';

/** The one answer that means the backend has taken the change. */
export const CUSTOMER_UPDATED = 'Customer successfully updated';

/** Sends the signed-in customer's changed master data to the backend. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(HttpClient);
  private readonly authenticationService = inject(AuthenticationService);

  /** True exactly when the backend answers the success message; any other answer or failure is false. */
  async updateCustomer(update: CustomerUpdate): Promise<boolean> {
    if (!this.authenticationService.isAuthenticated()) {
      Logger.error('Error in CustomerService: user not authenticated');
      return false;
    }
    try {
      const request = requestByPath(() =>
        this.http.put<{ message?: unknown } | null>(customerUrl(this.authenticationService, 'customerUpdate'), update),
      );
      const answer = await firstValueFrom(request, { defaultValue: null });
      Logger.debug('CustomerService: update answer', answer);
      return answer?.message === CUSTOMER_UPDATED;
    } catch (error) {
      Logger.error('CustomerService: Error updating customer', error);
      return false;
    }
  }
}
