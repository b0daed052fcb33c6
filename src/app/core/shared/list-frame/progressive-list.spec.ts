/*
 * Checks how `progressiveList` lengthens its slice of a signal's rows over real animation frames.
 * `TestBed.tick()` runs the effect that requests the first growth, and each awaited frame then
 * lets one batch in.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressiveList } from './progressive-list';

/**
 * Frame callbacks run in the order they were requested, so a growth requested before this call has
 * run when the promise resolves.
 */
const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
const numbers = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

describe('progressiveList', () => {
  it('draws the first batch at once and one more per frame until every row is there', async () => {
    const items = signal(numbers(45));
    const shown = TestBed.runInInjectionContext(() => progressiveList(items, 20));
    TestBed.tick();
    expect(shown()).toEqual(numbers(20));

    await nextFrame();
    expect(shown()).toEqual(numbers(40));
    await nextFrame();
    expect(shown()).toEqual(numbers(45));
  });

  it('keeps the rows it has drawn when the list is replaced, shows a shorter list whole and grows for a longer one', async () => {
    const items = signal(numbers(5));
    const shown = TestBed.runInInjectionContext(() => progressiveList(items, 20));
    TestBed.tick();
    expect(shown()).toEqual(numbers(5));

    // The count stayed at 20 while only 5 rows existed, so 20 of the 30 new rows show without
    // waiting for a frame.
    items.set(numbers(30));
    TestBed.tick();
    expect(shown()).toEqual(numbers(20));
    await nextFrame();
    expect(shown()).toEqual(numbers(30));

    // No tick is needed: the computed slice reads the new list directly.
    items.set(numbers(3));
    expect(shown()).toEqual(numbers(3));
  });
});
