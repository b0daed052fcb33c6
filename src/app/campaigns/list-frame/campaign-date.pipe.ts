import { DatePipe, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { CampaignDate } from '../campaign.model';
import { LocalConfigService } from '../../core/settings/local-config.service';

registerLocaleData(localeDe);

export const CAMPAIGN_DATE_LOCALE = 'de-DE';

const germanDates = new DatePipe(CAMPAIGN_DATE_LOCALE);

/** A date the parser cannot read shows as nothing instead of breaking the whole view, as the plain date pipe would. */
function formatCampaignDate(value: CampaignDate | undefined, format: string | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return germanDates.transform(value, format) ?? '';
  } catch {
    return '';
  }
}

/**
 * A backend date in the build's date format (`getDateFormat`), or with "long" as "3. März 2027",
 * in German whatever the build's date settings say (the invitations' band).
 */
@Pipe({ name: 'campaignDate' })
export class CampaignDatePipe implements PipeTransform {
  private readonly localConfigService = inject(LocalConfigService);

  transform(value: CampaignDate | undefined, form?: 'long'): string {
    return formatCampaignDate(value, form === 'long' ? 'd. MMMM yyyy' : this.localConfigService.getDateFormat());
  }
}
