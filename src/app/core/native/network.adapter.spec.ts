/*
 * Tests the browser network adapter against real window events and a mocked `navigator.onLine`.
 */
import { BrowserNetworkAdapter, NetworkStatus } from './network.adapter';

describe('the network state in a browser', () => {
  let onLine: boolean;
  let adapter: BrowserNetworkAdapter;

  beforeEach(() => {
    onLine = true;
    // The getter reads the variable on every access, so a test can go offline after the adapter
    // was built.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
    adapter = new BrowserNetworkAdapter(window);
  });

  afterEach(() => vi.restoreAllMocks());

  it("answers with the browser's online state and reports each of its online and offline events", async () => {
    onLine = false;
    expect(await adapter.getStatus()).toEqual({ connected: false });

    const reports: NetworkStatus[] = [];
    const handle = await adapter.addStatusListener((status) => reports.push(status));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    // A repeated offline event is reported again, since the adapter does not filter equal states.
    // The online event after `remove` must not appear, which leaves three reports.
    window.dispatchEvent(new Event('offline'));
    await handle.remove();
    window.dispatchEvent(new Event('online'));

    expect(reports).toEqual([{ connected: true }, { connected: false }, { connected: false }]);
  });
});
