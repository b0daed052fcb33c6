import { DatePipe, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { LocalConfigService } from '../../core/settings/local-config.service';
import { readNewsDate } from './news-date';

registerLocaleData(localeDe);

/** A news date in the build's date format, on the phone's clock; a date that does not read shows as nothing. */
@Pipe({ name: 'newsDate' })
export class NewsDatePipe implements PipeTransform {
  private readonly localConfigService = inject(LocalConfigService);
  private readonly datePipe = new DatePipe(LocalConfigService.getDateLocale());

  transform(text: string | null | undefined): string {
    const date = readNewsDate(text);
    return date ? (this.datePipe.transform(date, this.localConfigService.getDateFormat()) ?? '') : '';
  }
}
