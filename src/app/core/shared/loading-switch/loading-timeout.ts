/** How long a list or detail page shows its skeleton at most before it shows what it has. */
export const LOADING_TIMEOUT_MS = 1500;
