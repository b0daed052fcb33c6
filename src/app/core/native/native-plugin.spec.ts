/*
 * Tests that `nativePlugin` calls its loader neither too early nor twice, by switching the mocked
 * platform from browser to native on the same getter.
 */
import { Capacitor } from '@capacitor/core';
import { nativePlugin } from './native-plugin';

describe('nativePlugin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads nothing in a browser, and in the native app loads once, on the first use', async () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const plugin = { set: vi.fn() };
    const load = vi.fn(() => Promise.resolve(plugin));
    const get = nativePlugin(load);

    expect(await get()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    native.mockReturnValue(true);
    // Both calls start before the load has settled, so they must share one pending promise.
    expect(await Promise.all([get(), get()])).toEqual([plugin, plugin]);
    expect(await get()).toBe(plugin);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
