import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AuthResolver {
  checkAuth(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
