import { formatDate, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { LocalConfigService } from '../../core/settings/local-config.service';

registerLocaleData(localeDe);

/**
 * A receipt's time of sale in the build's date or date-time format. A text the parser cannot read
 * shows as nothing instead of breaking the whole receipt, as the plain date pipe would.
 */
@Pipe({ name: 'receiptDate' })
export class ReceiptDatePipe implements PipeTransform {
  private readonly localConfigService = inject(LocalConfigService);

  transform(value: unknown, kind: 'date' | 'dateTime' = 'date'): string {
    const pattern =
      kind === 'date' ? this.localConfigService.getDateFormat() : this.localConfigService.getDateTimeFormat();
    // Only a text is a date: a number would read as milliseconds since 1970.
    if (typeof value !== 'string' || !value || !pattern) return '';
    try {
      return formatDate(value, pattern, LocalConfigService.getDateLocale());
    } catch {
      return '';
    }
  }
}
