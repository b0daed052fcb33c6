import { Directive, input } from '@angular/core';
import { injectAuthenticated } from '../../auth/authenticated';

/**
 * What the list and the detail loading switch share: they show anything only while a customer is signed
 * in (unless `signedInOnly` is false), the skeleton while `loading`, and their card when `empty` once loaded. Each names its card's text.
 */
@Directive()
export abstract class LoadingSwitch {
  readonly loading = input.required<boolean>();
  /** Nothing to show: the list is empty, or the page holds no record. */
  readonly empty = input.required<boolean>();
  /** False for content that signed-out visitors read too, such as the news and the stores. */
  readonly signedInOnly = input(true);

  protected readonly authenticated = injectAuthenticated();
}
