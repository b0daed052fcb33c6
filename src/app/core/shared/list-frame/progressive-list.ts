import { computed, DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';

/** How many rows a long list adds per frame. */
export const LIST_BATCH = 10;

/**
 * The rows of a long list, drawn a batch at a time: the first batch at once, one more each
 * animation frame until all are there, so that no single frame builds hundreds of rows and the
 * first screen stands as soon as the answer is in. Call it in an injection context (a page field).
 */
export function progressiveList<T>(items: Signal<readonly T[]>, batch = LIST_BATCH): Signal<readonly T[]> {
  const shown = signal(batch);
  let frame: number | undefined;
  const grow = (): void => {
    frame = undefined;
    if (shown() >= items().length) return;
    shown.update((count) => count + batch);
    frame = requestAnimationFrame(grow);
  };
  effect(() => {
    const length = items().length;
    untracked(() => {
      if (frame === undefined && shown() < length) frame = requestAnimationFrame(grow);
    });
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  });
  return computed(() => {
    const all = items();
    const count = shown();
    return count >= all.length ? all : all.slice(0, count);
  });
}
