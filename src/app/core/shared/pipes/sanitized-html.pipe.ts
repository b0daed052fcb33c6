import { Pipe, PipeTransform } from '@angular/core';
import { sanitizeHtml } from './html-sanitizer';

/** Server HTML after the standard sanitising: cleaned here, then by Angular's own pass on `[innerHTML]`. */
@Pipe({ name: 'sanitizedHtml' })
export class SanitizedHtmlPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return sanitizeHtml(html);
  }
}
