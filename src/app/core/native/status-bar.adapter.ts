/*
 * Gives the native status bar the plugin's default style, and does nothing in a browser.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarAdapter() })
export abstract class StatusBarAdapter {
  abstract setDefaultStyle(): Promise<void>;
}

class CapacitorStatusBarAdapter implements StatusBarAdapter {
  async setDefaultStyle(): Promise<void> {
    // The platform check comes first, so the plugin is called only inside the native shell.
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Default });
  }
}
