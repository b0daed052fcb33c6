import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareOutcome {
  activityType?: string;
}

/** The phone's share sheet; in a browser the Web Share API where the browser has one. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareAdapter() })
export abstract class ShareAdapter {
  abstract shareText(text: string): Promise<ShareOutcome>;
}

class CapacitorShareAdapter implements ShareAdapter {
  shareText(text: string): Promise<ShareOutcome> {
    return Share.share({ text });
  }
}
