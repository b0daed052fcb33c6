import { Directive, input } from '@angular/core';
import { injectAuthenticated } from '../../auth/authenticated';

/**
 * The inputs of a loading switch that is told its state: it shows anything only while a customer is
 * signed in (unless `signedInOnly` is false), the skeleton while `loading`, and its card when `empty` once
 * loaded. The list loading switch reads all of that from its `ListLoad` instead.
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
