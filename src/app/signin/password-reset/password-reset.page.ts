/*
 * Takes the hash from the route, collects the address and the new password in one form group, and
 * sends them together through the authentication service. `StepRequest` is provided by the
 * component itself, so the busy state belongs to this one page. A send awaits the navigation but
 * not the HTTP answer, which a separate subscription turns into a dialog.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alerts/alert.service';
import { BasePage } from '../../core/shared/base/base.page';
import { FormFieldComponent } from '../../core/shared/form-field/form-field.component';
import { SubmitButtonComponent } from '../../core/shared/form-field/submit-button.component';
import { REQUIRED_EMAIL } from '../../core/shared/validators/email-format.validator';
import { MatchPassword } from '../../core/shared/validators/match-fields.validator';
import { NewPasswordFieldsComponent } from '../new-password/new-password-fields.component';
import { newPasswordControls } from '../new-password/new-password';
import { StepRequest } from '../steps/step-request';

/** Sets a new password from the one-time hash of a reset link, then returns to the intro. */
@Component({
  selector: 'app-password-reset',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SubmitButtonComponent,
  ],
  templateUrl: './password-reset.page.html',
  styleUrl: './password-reset.page.scss',
  providers: [StepRequest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertService = inject(AlertService);

  /**
   * Empty until `ngOnInit` has run, so nothing may send before that.
   */
  hash = '';

  /**
   * `MatchPassword` sits on the group because it needs both password controls; a mismatch makes
   * the whole group invalid, which is what `onSubmit` asks about.
   */
  readonly resetPasswordForm = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: REQUIRED_EMAIL }),
      ...newPasswordControls(),
    },
    { validators: [MatchPassword] },
  );

  private readonly send = inject(StepRequest);
  readonly requestInProgress = this.send.inProgress;

  override ngOnInit(): void {
    super.ngOnInit();
    this.hash = this.route.snapshot.paramMap.get('hash') ?? '';
  }

  /**
   * Sends the address as typed and shows the intro at once; the answer's dialog opens above whatever page
   * is shown by then, so this request outlives the page. Every failure means the link can no longer be used.
   */
  onSubmit(): Promise<void> {
    // A disabled button is not enough, since a submit event of the form or a direct call gets here
    // without it.
    if (this.resetPasswordForm.invalid) return Promise.resolve();
    // The repeat is left out: it serves the comparison only and is not sent.
    const { email, password } = this.resetPasswordForm.getRawValue();
    return this.send.run(async () => {
      // Subscribed directly rather than through `send.answer`, which cancels its request when the
      // step closes; here the page closes while the request is still running.
      this.authenticationService.setNewPassword({ email, password, hash: this.hash }).subscribe({
        next: () => void this.alertService.presentPasswordResetSuccess(),
        error: () => void this.alertService.presentPasswordResetHashExpiredAlert(),
      });
      // Awaited so that the send lasts until the navigation is through, and a second tap in the
      // meantime starts nothing.
      await this.navController.navigateRoot('/intro');
    });
  }
}
