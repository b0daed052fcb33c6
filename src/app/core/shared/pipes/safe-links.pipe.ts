import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LinkService } from '../../links/link.service';
import { openableAddress, WEB_MAIL_PHONE_SCHEMES } from '../../links/openable-address';
import { sanitizeHtml } from './html-sanitizer';

/** Where a rewired link keeps its address; taps on the article container read it from there. */
export const LINK_ADDRESS_ATTRIBUTE = 'data-href';
export const IN_APP_BROWSER_TARGET = '_blank';
export const IN_APP_BROWSER_OPTIONS = 'location=no,enableViewportScale=yes';

/**
 * Server HTML whose links open in the in-app browser. Event handlers do not survive serialising,
 * so each link keeps its address as data and loses its href (a tap must not navigate the web view);
 * `appSafeLinksContainer` on the element that shows the HTML opens the address on tap.
 */
@Pipe({ name: 'safeLinks' })
export class SafeLinksPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): SafeHtml {
    // A template's content is inert: nothing loads or runs while the links are rewired.
    const template = this.document.createElement('template');
    template.innerHTML = sanitizeHtml(html);
    const block = this.document.createElement('div');
    block.append(template.content);

    // Only addresses that passed the cleaning may be opened: drop any the server set itself.
    block.querySelectorAll(`[${LINK_ADDRESS_ATTRIBUTE}]`).forEach((element) => {
      element.removeAttribute(LINK_ADDRESS_ATTRIBUTE);
    });
    // Only web, mail and phone addresses get a tap action; relative and other links stay inert.
    block.querySelectorAll('a').forEach((link) => {
      const address = openableAddress(link.getAttribute('href'), WEB_MAIL_PHONE_SCHEMES);
      link.removeAttribute('href');
      if (address) {
        link.setAttribute(LINK_ADDRESS_ATTRIBUTE, address);
        link.setAttribute('role', 'link');
        link.setAttribute('tabindex', '0');
      }
    });
    return this.domSanitizer.bypassSecurityTrustHtml(block.outerHTML);
  }
}

/** The one tap handler of an article shown through `safeLinks`: opens the tapped link's address. */
@Directive({
  selector: '[appSafeLinksContainer]',
  host: {
    '(click)': 'openTappedLink($event)',
    '(keydown.enter)': 'openTappedLink($event)',
  },
})
export class SafeLinksContainerDirective {
  private readonly linkService = inject(LinkService);
  private readonly container = inject<ElementRef<HTMLElement>>(ElementRef);

  openTappedLink(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest(`a[${LINK_ADDRESS_ATTRIBUTE}]`);
    if (!link || !this.container.nativeElement.contains(link)) return;
    event.preventDefault();
    // Only absolute web, mail and phone addresses open; a relative one has no page to open here.
    const address = openableAddress(link.getAttribute(LINK_ADDRESS_ATTRIBUTE), WEB_MAIL_PHONE_SCHEMES);
    if (address) this.linkService.openLink(address, IN_APP_BROWSER_TARGET, IN_APP_BROWSER_OPTIONS);
  }
}
