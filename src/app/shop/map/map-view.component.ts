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
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { Logger } from '../../core/settings/logger';
import { MapsApiConfig } from './maps-api-config';
import { MapsApiLoader } from './maps-api-loader';

/** Zoom level of every store map. */
export const STORE_MAP_ZOOM = 16;

/** A still preview: no dragging, no controls, points of interest not tappable. */
const PREVIEW_OPTIONS: google.maps.MapOptions = {
  gestureHandling: 'none',
  disableDefaultUI: true,
  clickableIcons: false,
  keyboardShortcuts: false,
};

/**
 * Google's embedded map with one marker, loaded with the key of the page's `MapsApiConfig` once it is
 * shown. Until the library has loaded, or when it cannot (offline, a blocked script, no key), the area
 * shows a map icon and what the page puts inside (the store's address). A preview is covered by one
 * tap area, so a tap anywhere on it reports `mapTap` whether the library has loaded or not.
 */
@Component({
  selector: 'app-map-view',
  imports: [GoogleMap, MapMarker, IonIcon],
  template: `
    @if (ready()) {
      <google-map width="100%" height="100%" [center]="center()" [zoom]="zoom" [options]="options()">
        <map-marker [position]="center()" [options]="{ clickable: interactive() }" />
      </google-map>
    } @else {
      <div class="map-view-placeholder">
        <ion-icon name="map-outline" aria-hidden="true" />
        <div class="map-view-placeholder-text"><ng-content /></div>
      </div>
    }
    @if (!interactive()) {
      <button type="button" class="map-view-tap" [attr.aria-label]="label()" (click)="mapTap.emit()"></button>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .map-view-placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
      padding: 12px;
      box-sizing: border-box;
      text-align: center;
      background: var(--ion-background-color-step-100, #e6e6e6);
      color: var(--ion-text-color, #000000);
    }
    .map-view-placeholder ion-icon {
      font-size: 40px;
      color: var(--ion-color-primary);
    }
    .map-view-tap {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapViewComponent {
  readonly latitude = input.required<number>();
  readonly longitude = input.required<number>();
  /** The full map: dragging, zooming and the map's default controls. */
  readonly interactive = input(false, { transform: booleanAttribute });
  /** The accessible name of a preview's tap area. */
  readonly label = input('');
  readonly mapTap = output<void>();

  protected readonly zoom = STORE_MAP_ZOOM;
  protected readonly ready = signal(false);
  protected readonly center = computed(() => ({ lat: Number(this.latitude()), lng: Number(this.longitude()) }));
  protected readonly options = computed<google.maps.MapOptions>(() => (this.interactive() ? {} : PREVIEW_OPTIONS));

  constructor() {
    addIcons({ 'map-outline': mapOutline });
    inject(MapsApiLoader)
      .load(inject(MapsApiConfig).apiKey)
      .then(
        () => this.ready.set(true),
        (error: unknown) => Logger.error('MapViewComponent: map not shown', error),
      );
  }
}
