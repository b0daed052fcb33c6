import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-offline', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class OfflinePage {}
