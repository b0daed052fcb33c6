/**
 * Lets pending promise callbacks and zero-delay timeouts run (fake storage, requests answered, dialogs
 * shown). Timeouts of equal delay run in order, so each further turn lets a longer chain of them finish.
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise<void>((resolve) => setTimeout(resolve));
}
