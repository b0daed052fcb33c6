// The backend's state for one run: fresh copies of the sample data, the failures that tests asked
// for, and the log of contract requests received.
import { createAppConfig } from './data/app-config.mjs';
import { customers } from './data/customers.mjs';

export function createState(origin) {
  const state = {
    origin,
    appConfig: undefined,
    customers: [],
    players: [],
    /** contract key → { status?, delayMs?, hang?, times?, body? } */
    failures: new Map(),
    requests: [],
    /** answers held open by a `hang` failure, ended on reset */
    hanging: new Set(),
    reset() {
      for (const res of state.hanging) res.destroy();
      state.hanging.clear();
      state.appConfig = structuredClone(createAppConfig(origin));
      state.customers = structuredClone(customers);
      state.players = [];
      state.failures.clear();
      state.requests = [];
    },
    customerByToken(token) {
      return token ? state.customers.find((entry) => entry.record.api_token === token)?.record : undefined;
    },
  };
  state.reset();
  return state;
}
