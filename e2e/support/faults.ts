import type { Page } from '@playwright/test';

/** What a script fault looks like in the console: a value of the wrong type that the code used. */
const TYPE_FAULT = /is not a function|Cannot read properties|is not iterable/;

/**
 * Collects, from now on, what the page throws and the console errors that report a type fault, so
 * that a test can check that wrongly typed data broke nothing. Read the list at the end of the test.
 */
export function collectTypeFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && TYPE_FAULT.test(message.text())) faults.push(message.text());
  });
  return faults;
}
