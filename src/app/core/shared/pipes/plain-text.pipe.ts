import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';

/** The text of server HTML, entities decoded and markup dropped, for places that show text only. */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    if (!html) return '';
    // A template's content is inert: nothing in it loads or runs.
    const template = this.document.createElement('template');
    template.innerHTML = html;
    return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
}
