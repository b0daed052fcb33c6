/*
 * A small host component shows the map view as a page would, with its own key configuration, an
 * address as content and a counter for reported taps. The loader is replaced by a fake that
 * installs a recording `google.maps`, so the tests can read the options, markers and listeners of
 * the map that was built. Configuration values and the fake's failure flag have to be set before
 * rendering, because the view asks for the library once, in its constructor. A second group tests
 * the key configuration alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/settings/logger';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { MapViewComponent } from './map-view.component';
import { MapsApiConfig } from './maps-api-config';
import { MapsApiLoader } from './maps-api-loader';
import { FakeMapsApiLoader } from './testing/fake-maps-api-loader';

@Component({
  imports: [MapViewComponent],
  providers: [MapsApiConfig],
  template: `<app-map-view
    [latitude]="53.5507"
    [longitude]="10.0006"
    [interactive]="interactive()"
    label="Standort"
    (mapTap)="taps = taps + 1"
    >Mönckebergstraße 11</app-map-view
  >`,
})
class HostComponent {
  /**
   * A signal, so that `render` can choose preview or full map before the first change detection
   * passes the input on.
   */
  readonly interactive = signal(false);
  taps = 0;
}

const tapArea = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('button.map-view-tap');
const placeholder = (element: HTMLElement) => element.querySelector('.map-view-placeholder');

describe('MapViewComponent', () => {
  let stubs: BasePageStubs;
  let loader: FakeMapsApiLoader;

  beforeEach(() => {
    stubs = new BasePageStubs();
    loader = new FakeMapsApiLoader();
    stubs.configure({ provide: MapsApiLoader, useValue: loader });
  });

  // The list of built maps is static and `window.google` is global, so both outlive a test.
  // Without the reset, `const [map]` in a later test would pick up a map built by an earlier one.
  afterEach(() => FakeMapsApiLoader.reset());

  async function render(interactive: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.interactive.set(interactive);
    await fixture.whenStable();
    // The first wait covers the initial render and the settled load; the second covers the render
    // after `ready` has switched the placeholder to the map.
    await fixture.whenStable();
    return fixture;
  }

  it('loads the library with the configured key once shown; a preview is still, with one marker at the store', async () => {
    // Sent before rendering: the view reads `apiKey` once, so a key arriving later would not reach
    // the loader.
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [], google_maps_api_key: 'key-1' });
    const fixture = await render(false);

    expect(loader.keys).toEqual(['key-1']);
    const [map] = FakeMapsApiLoader.maps;
    // A partial match, since the map component may hand over further options of its own.
    expect(map.options).toMatchObject({
      center: { lat: 53.5507, lng: 10.0006 },
      zoom: 16,
      gestureHandling: 'none',
      disableDefaultUI: true,
      clickableIcons: false,
    });
    expect(map.markers.map((marker) => marker.options.position)).toEqual([{ lat: 53.5507, lng: 10.0006 }]);
    expect(map.markers[0].options.clickable).toBe(false);

    // One tap area lies over the still map: the map itself takes no tap.
    map.tap();
    expect(fixture.componentInstance.taps).toBe(0);
    tapArea(fixture.nativeElement)!.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(placeholder(fixture.nativeElement)).toBeNull();
  });

  it('the full map keeps the default controls and has no tap area; without a configuration the key is empty', async () => {
    const fixture = await render(true);
    expect(tapArea(fixture.nativeElement)).toBeNull();
    // No configuration with a key has arrived, yet the loader is still called, with the empty
    // text.
    expect(loader.keys).toEqual(['']);
    const [map] = FakeMapsApiLoader.maps;
    expect(map.options.zoom).toBe(16);
    // The full map passes an empty options object, so these stay unset and Google's defaults
    // apply.
    expect(map.options.disableDefaultUI).toBeUndefined();
    expect(map.options.gestureHandling).toBeUndefined();
  });

  it('a library that cannot load leaves a map icon and the address, and the tap still works; it is logged', async () => {
    // The mock keeps the expected error out of the test output and records it for the check at the
    // end.
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    loader.fail = true;
    const fixture = await render(false);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('google-map')).toBeNull();
    expect(placeholder(element)!.querySelector('ion-icon')!.getAttribute('name')).toBe('map-outline');
    expect(placeholder(element)!.textContent!.trim()).toBe('Mönckebergstraße 11');
    expect(tapArea(element)!.getAttribute('aria-label')).toBe('Standort');

    // The tap area depends only on `interactive`, not on `ready`, so it also lies over the
    // placeholder.
    tapArea(element)!.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(error).toHaveBeenCalledWith('MapViewComponent: map not shown', expect.any(Error));
  });
});

describe('MapsApiConfig', () => {
  it('follows the key of every configuration and empties it for one without', () => {
    const stubs = new BasePageStubs();
    stubs.configure(MapsApiConfig);
    const config = TestBed.inject(MapsApiConfig);
    expect(config.apiKey).toBe('');
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [], google_maps_api_key: 'key-1' });
    expect(config.apiKey).toBe('key-1');
    // A configuration without the key must clear "key-1" rather than leave the previous value in
    // place.
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [] });
    expect(config.apiKey).toBe('');
  });
});
