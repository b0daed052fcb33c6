import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, ElementRef, inject, OnDestroy } from '@angular/core';

/**
 * Measures a windowed list's viewport again whenever its box changes: inside a page the viewport
 * may be laid out only after the list first measured it (page transition, the kit's late styles),
 * and a list measured at zero height would draw no rows.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[appViewportFit]' })
export class ViewportFitDirective implements OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.viewport.checkViewportSize());

  constructor() {
    this.observer?.observe(inject(ElementRef<HTMLElement>).nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
