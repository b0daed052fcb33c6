import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareOutcome {
  activityType?: string;
}

/** What the share sheet offers: a text with its title and address, under the sheet's own heading. */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
  dialogTitle?: string;
}

/** The phone's share sheet; in a browser the Web Share API where the browser has one. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareAdapter() })
export abstract class ShareAdapter {
  abstract shareText(text: string): Promise<ShareOutcome>;
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

class CapacitorShareAdapter implements ShareAdapter {
  shareText(text: string): Promise<ShareOutcome> {
    return Share.share({ text });
  }
  share(content: ShareContent): Promise<ShareOutcome> {
    return Share.share(content);
  }
}
