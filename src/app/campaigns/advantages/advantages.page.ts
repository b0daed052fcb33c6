import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-advantages', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class AdvantagesPage {}
