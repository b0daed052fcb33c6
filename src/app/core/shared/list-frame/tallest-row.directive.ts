import { Directive, ElementRef, inject, OnDestroy, output } from '@angular/core';

/**
 * Reports its host's border-box height each time it changes, so that a windowed list can give every
 * row the height of the tallest one (its rows must be of one height to be placed without jumps).
 */
@Directive({ selector: '[appTallestRow]' })
export class TallestRowDirective implements OnDestroy {
  readonly rowHeight = output<number>({ alias: 'appTallestRow' });

  private readonly observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(([entry]) => {
          const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
          if (height > 0) this.rowHeight.emit(Math.ceil(height));
        });

  constructor() {
    this.observer?.observe(inject(ElementRef<HTMLElement>).nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
