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
    (mapTap)="taps = taps + 1"
  />`,
})
class HostComponent {
  readonly interactive = signal(false);
  taps = 0;
}

describe('MapViewComponent', () => {
  let stubs: BasePageStubs;
  let loader: FakeMapsApiLoader;

  beforeEach(() => {
    stubs = new BasePageStubs();
    loader = new FakeMapsApiLoader();
    TestBed.configureTestingModule({ providers: [...stubs.providers(), { provide: MapsApiLoader, useValue: loader }] });
  });

  afterEach(() => FakeMapsApiLoader.reset());

  async function render(interactive: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.interactive.set(interactive);
    await fixture.whenStable();
    await fixture.whenStable();
    return fixture;
  }

  it('loads the library with the configured key once shown; a preview is still, with one marker at the store', async () => {
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [], google_maps_api_key: 'key-1' });
    const fixture = await render(false);

    expect(loader.keys).toEqual(['key-1']);
    const [map] = FakeMapsApiLoader.maps;
    expect(map.options).toMatchObject({
      center: { lat: 53.5507, lng: 10.0006 },
      zoom: 16,
      gestureHandling: 'none',
      disableDefaultUI: true,
      clickableIcons: false,
    });
    expect(map.markers.map((marker) => marker.options.position)).toEqual([{ lat: 53.5507, lng: 10.0006 }]);
    expect(map.markers[0].options.clickable).toBe(false);

    map.tap();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('the full map keeps the default controls; without a configuration the key is empty', async () => {
    await render(true);
    expect(loader.keys).toEqual(['']);
    const [map] = FakeMapsApiLoader.maps;
    expect(map.options.zoom).toBe(16);
    expect(map.options.disableDefaultUI).toBeUndefined();
    expect(map.options.gestureHandling).toBeUndefined();
  });

  it('a library that cannot load leaves the area empty and is logged', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    loader.fail = true;
    const fixture = await render(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('google-map')).toBeNull();
    expect(error).toHaveBeenCalledWith('MapViewComponent: map not shown', expect.any(Error));
  });
});

describe('MapsApiConfig', () => {
  it('follows the key of every configuration and empties it for one without', () => {
    const stubs = new BasePageStubs();
    TestBed.configureTestingModule({ providers: [...stubs.providers(), MapsApiConfig] });
    const config = TestBed.inject(MapsApiConfig);
    expect(config.apiKey).toBe('');
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [], google_maps_api_key: 'key-1' });
    expect(config.apiKey).toBe('key-1');
    stubs.appConfig$.next({ navigation: [], links: [], menu_links: [] });
    expect(config.apiKey).toBe('');
  });
});
