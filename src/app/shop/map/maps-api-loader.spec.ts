/*
 * The tests run the real loader against the test document and play Google's part themselves: they
 * call the global ready callback for success or dispatch an error event on the script element for
 * failure. The script elements in the head show how often, and with which address, a load was
 * started.
 */
import { TestBed } from '@angular/core/testing';
import { MapsApiLoader } from './maps-api-loader';

describe('MapsApiLoader', () => {
  const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis"]'));
  const ready = () => (window as unknown as Record<string, () => void>)['__kestrovaMapsReady']();

  // A script that loaded stays in the head, since the loader removes it only on an error. Left
  // there, it would be counted by the next test.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete (window as unknown as { google?: unknown }).google;
  });

  it('loads the library once, with the key, and settles when Google calls back', async () => {
    const loader = TestBed.inject(MapsApiLoader);
    const first = loader.load('key-1');
    // The second call arrives while the first is pending and gets the same promise, so "key-2" is
    // never used and only one script exists.
    const second = loader.load('key-2');
    expect(scripts().map((script) => script.src)).toEqual([
      'https://maps.googleapis.com/maps/api/js?key=key-1&callback=__kestrovaMapsReady',
    ]);
    ready();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('without a key loads the library without one; a failed load is tried again by the next map', async () => {
    const loader = TestBed.inject(MapsApiLoader);
    const failing = loader.load('');
    expect(scripts()[0].src).toBe('https://maps.googleapis.com/maps/api/js?callback=__kestrovaMapsReady');
    // The error handler forgets the pending promise and removes the script before it rejects. That
    // is what lets the retry below add a new script instead of receiving the old failure.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('Google Maps library could not be loaded');
    expect(scripts()).toHaveLength(0);

    const retry = loader.load('');
    expect(scripts()).toHaveLength(1);
    ready();
    await expect(retry).resolves.toBeUndefined();
  });

  it('an already loaded library is used as it is', async () => {
    // The loader only checks that `google.maps.Map` is present, so an empty class is enough to
    // make it return early.
    (window as unknown as { google: unknown }).google = { maps: { Map: class {} } };
    await TestBed.inject(MapsApiLoader).load('key-1');
    expect(scripts()).toHaveLength(0);
  });
});
