import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { Logger } from '../../core/settings/logger';
import { MapsApiConfig } from './maps-api-config';
import { MapsApiLoader } from './maps-api-loader';

/** Zoom level of every store map. */
export const STORE_MAP_ZOOM = 16;

/** A still preview: no dragging, no controls, points of interest not tappable; a tap anywhere reports `mapTap`. */
const PREVIEW_OPTIONS: google.maps.MapOptions = {
  gestureHandling: 'none',
  disableDefaultUI: true,
  clickableIcons: false,
  keyboardShortcuts: false,
};

/**
 * Google's embedded map with one marker, loaded with the key of the page's `MapsApiConfig` once it is
 * shown. Until the library has loaded (or when it cannot) the area stays empty.
 */
@Component({
  selector: 'app-map-view',
  imports: [GoogleMap, MapMarker],
  template: `
    @if (ready()) {
      <google-map
        width="100%"
        height="100%"
        [center]="center()"
        [zoom]="zoom"
        [options]="options()"
        (mapClick)="mapTap.emit()"
      >
        <map-marker [position]="center()" [options]="{ clickable: interactive() }" />
      </google-map>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapViewComponent {
  readonly latitude = input.required<number>();
  readonly longitude = input.required<number>();
  /** The full map: dragging, zooming and the map's default controls. */
  readonly interactive = input(false, { transform: booleanAttribute });
  readonly mapTap = output<void>();

  protected readonly zoom = STORE_MAP_ZOOM;
  protected readonly ready = signal(false);
  protected readonly center = computed(() => ({ lat: Number(this.latitude()), lng: Number(this.longitude()) }));
  protected readonly options = computed<google.maps.MapOptions>(() => (this.interactive() ? {} : PREVIEW_OPTIONS));

  constructor() {
    inject(MapsApiLoader)
      .load(inject(MapsApiConfig).apiKey)
      .then(
        () => this.ready.set(true),
        (error: unknown) => Logger.error('MapViewComponent: map not shown', error),
      );
  }
}
