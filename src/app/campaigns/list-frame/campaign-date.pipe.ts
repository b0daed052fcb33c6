import { DatePipe, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { CampaignDate } from '../campaign.model';
import { LocalConfigService } from '../../core/settings/local-config.service';

registerLocaleData(localeDe);

export const CAMPAIGN_DATE_LOCALE = 'de-DE';

/**
 * A backend date in the build's date format (`getDateFormat`). A date the parser cannot read shows
 * as nothing instead of breaking the whole view, as the plain date pipe would.
 */
@Pipe({ name: 'campaignDate' })
export class CampaignDatePipe implements PipeTransform {
  private readonly localConfigService = inject(LocalConfigService);
  private readonly datePipe = new DatePipe(CAMPAIGN_DATE_LOCALE);

  transform(value: CampaignDate | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.datePipe.transform(value, this.localConfigService.getDateFormat()) ?? '';
    } catch {
      return '';
    }
  }
}
