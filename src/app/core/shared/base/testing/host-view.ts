import { Type } from '@angular/core';
import { BasePageStubs } from './base-page-stubs';

/** What a spec of a component shown in a host template reads: the host, its element, a wait for the view. */
export interface HostView<T> {
  host: T;
  page: HTMLElement;
  settle: () => Promise<unknown>;
}

/** Shows a host component on the base page stubs, with the German texts, once its first view is stable. */
export async function renderHost<T>(component: Type<T>): Promise<HostView<T>> {
  const fixture = await new BasePageStubs().render(component);
  return { host: fixture.componentInstance, page: fixture.nativeElement, settle: () => fixture.whenStable() };
}
