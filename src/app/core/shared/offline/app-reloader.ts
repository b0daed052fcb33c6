import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Reloads the whole app from its root address, which runs the complete start-up again. */
@Injectable({ providedIn: 'root' })
export class AppReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.assign('/');
  }
}
