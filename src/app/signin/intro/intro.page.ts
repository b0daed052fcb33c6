import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-intro', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class IntroPage {}
