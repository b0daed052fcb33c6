import { Injectable } from '@angular/core';
import Hashids from 'hashids';
import { buildSettings } from '../../../environments/environment';

/** The salted ids (Hashids) that name a customer's chat: same numbers and settings, same text. */
@Injectable({ providedIn: 'root' })
export class HashService {
  private readonly hashids: Hashids;

  constructor() {
    const { salt, length, alphabet } = buildSettings.environment.hashid;
    this.hashids = new Hashids(salt, length, alphabet);
  }

  encode(value: number): string {
    return this.hashids.encode(value);
  }
}
