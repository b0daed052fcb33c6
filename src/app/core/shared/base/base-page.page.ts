import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-base', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class BasePagePage {}
