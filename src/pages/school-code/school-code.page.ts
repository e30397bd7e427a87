/*
 * Asks for a school's code, checks it with the server and has the user confirm the school's name
 * before moving on. goToSignUpTwo turns whatever the check yields, an answer or a rejection, into
 * either one toast or the confirming alert. The alert's button pushes the next page with the
 * school record as its parameter, so the record travels through navigation alone. Two flags guard
 * the method: the visible loader ends with the answer, while busy lasts until the alert has been
 * presented.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { SigninLinksComponent } from '../../app/sign-in/signin-links.component';
import { SchoolShort } from '../../services/user/account.types';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { RegisterService, UnknownSchoolCode } from '../../services/register/register.service';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/**
 * Shared by three outcomes: an UnknownSchoolCode rejection, a null school, and an answer with
 * errors.
 */
export const NO_SCHOOL_TEXT = 'Não exite escola com esse código';
export const FOCUS_DELAY_MS = 800;

/** The first sign-in step: the school's code, confirmed by the school's name. Stores nothing. */
@Component({
  selector: 'page-school-code',
  imports: [
    IonContent,
    SigninFooterComponent,
    IonIconComponent,
    FormFieldComponent,
    SigninLinksComponent,
  ],
  templateUrl: './school-code.page.html',
  styleUrl: './school-code.page.scss',
})
export class SchoolCodePage extends Screen<NoParams> {
  private readonly register = inject(RegisterService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  /**
   * Undefined until the view has rendered the field, hence the optional call in the focus timer.
   */
  private readonly codeInput = viewChild<FormFieldComponent>('codeInput');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** Holds the step from the check's start until its alert is up, so a second tap sends nothing. */
  private busy = false;

  /**
   * Kept as text, so leading zeros survive: '0123' is sent as typed. The pattern is anchored at
   * both ends, so '12a' is invalid.
   */
  readonly school = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/^[0-9]+$/)],
  });
  /** A check is running. */
  readonly loader = signal(false);
  /** The code field has the focus. */
  readonly hideElements = signal(false);
  protected readonly code = controlState(this.school);
  /** An invalid edited code is marked only once the field has lost the focus. */
  protected readonly markedInvalid = computed(
    () => this.code.invalidEdited() && !this.hideElements(),
  );

  protected override onViewLoaded(): void {
    this.focusTimer = setTimeout(() => void this.codeInput()?.setFocus(), FOCUS_DELAY_MS);
  }

  /**
   * Leaving within the 800 ms would otherwise let the timer fire on a page that is going away.
   */
  protected override onViewUnloading(): void {
    clearTimeout(this.focusTimer);
  }

  async goToSignUpTwo(): Promise<void> {
    // Both flags are set below before the first await, so a second tap cannot slip in between this
    // test and the request.
    if (this.school.invalid || this.loader() || this.busy) return;
    this.busy = true;
    this.loader.set(true);
    try {
      // A rejection becomes an ordinary value here, so the loader is switched off in one place and
      // the checks below sort out both kinds of result.
      const answer = await this.register
        .checkSchool(this.school.value)
        .catch((error: unknown) => error);
      this.loader.set(false);
      // Tested before the general failure, which would show a text chosen by status instead.
      if (answer instanceof UnknownSchoolCode) return this.fail(NO_SCHOOL_TEXT);
      if (!isAnswer(answer)) return this.fail(this.errors.getMessageError(failureStatus(answer)));
      if (answer.status !== 200) return this.fail(this.errors.getMessageError(answer.status));
      const school = answer.body?.data?.schoolCheck;
      // Errors outweigh the data: a record that arrives together with errors is not offered for
      // confirmation.
      if (!school || hasErrors(answer)) return this.fail(NO_SCHOOL_TEXT);
      await this.confirmSchool(school);
    } finally {
      // Runs on each early return too, and if the alert rejects, so the step cannot stay locked.
      this.busy = false;
    }
  }

  private async confirmSchool(school: SchoolShort): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Escola',
      message: school.name,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Próximo', handler: () => void this.nav.push('EmailPage', { school }) },
      ],
    });
    // Awaited so that the caller's busy flag holds until the alert is presented.
    await alert.present();
  }

  private fail(message: string): void {
    void this.toasts.failed(message);
  }

  protected goBack(): void {
    void this.nav.pop();
  }
}

/**
 * Tells an answer from a caught error by shape: both keys are required, so an error with a status
 * but no body is not taken for an answer. The null test comes before "in", which throws on null.
 */
function isAnswer(value: unknown): value is Awaited<ReturnType<RegisterService['checkSchool']>> {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}
