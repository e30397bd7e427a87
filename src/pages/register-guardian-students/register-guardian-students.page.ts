/*
 * Asks for the number of children, writes it to the registration request and starts the road of
 * steps for each child. `registerChildrens` carries the whole flow: the service call, the check of
 * its answer, the building and storing of a blank step list, then the push of the step at index 1.
 * The stored list is replaced only after the update was confirmed. Failures go through `failed`,
 * which turns a status, or its absence, into a toast.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { blankSteps, openingAt } from '../../app/registration/registration-steps';
import { pushStep } from '../../app/registration/step-navigation';
import { SupportChatComponent } from '../../app/registration/support-chat.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { ScreenReader, screenServices } from '../../services/graphql/screen-reader';

export const CHILDREN_CHOICES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The first step of a guardian's registration road: how many children are enrolled. */
@Component({
  selector: 'page-register-guardian-students',
  imports: [
    IonContent,
    SigninFooterComponent,
    ChoiceSelectComponent,
    IconsModule,
    SupportChatComponent,
  ],
  providers: screenServices(RegisterService),
  templateUrl: './register-guardian-students.page.html',
  styleUrl: './register-guardian-students.page.scss',
})
export class RegisterGuardianStudentsPage extends Screen<
  TableScreenParams['RegisterGuardianStudentsPage']
> {
  private readonly registers = inject(RegisterService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);

  protected readonly choices = CHILDREN_CHOICES.map((n) => ({ value: n, text: String(n) }));
  /**
   * Starts at 1, so the control is valid even if the guardian never opens the select.
   */
  readonly children = new FormControl(1, { nonNullable: true, validators: [Validators.required] });
  readonly busy = signal(false);
  /** The signed-in user and school: the maker of the road stored here. */
  private readonly reader = inject(ScreenReader);

  /** The hardware back button returns to the guardian home, as on any pushed screen. */
  private releaseBackButton: (() => void) | null = null;

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => void this.nav.pop());
  }

  protected override onViewUnloading(): void {
    // `?.` covers an unload before the start hook has taken the button.
    this.releaseBackButton?.();
  }

  /** "Próximo": the number of children on the request, then the first child's name step. */
  async registerChildrens(): Promise<void> {
    if (this.busy() || this.children.invalid) return;
    // Raised before the first await, so a second tap during the request stops at the check above.
    this.busy.set(true);
    // Read once before the awaits, so the id sent, the id compared and the id passed to the next
    // step are the same.
    const subsId = this.params().subsId;
    const children = Number(this.children.value);
    try {
      const answer = await this.registers.guardianSubscriptionUpdate(children, subsId);
      // A `return` inside the `try` still runs `finally`, so `busy` falls on the early exits too.
      if (answer.status !== 200) return this.failed(answer.status);
      // Any link of the answer may be missing; `updated` is then undefined and its id cannot match
      // `subsId`.
      const updated = answer.body?.data?.subscriptionUpdate?.subscriptionUpdated;
      // Only the request asked for counts as updated; anything else is a failure without status.
      if (hasErrors(answer) || updated?.id !== subsId) return this.failed(undefined);
      // Both reads finish before anything is stored: if one rejects, the catch shows a toast and
      // the earlier list stays.
      const owner = {
        userId: await this.reader.userId(),
        schemaName: await this.reader.schemaName(),
      };
      // For 3 children the list has 1 + 3 × 2 = 7 entries. Index 0 holds the owner, so the road
      // opens at index 1, the first child's name step.
      const steps = blankSteps(children, owner);
      this.session.createSteps(steps);
      await pushStep(this.nav, openingAt(steps, 1, subsId));
    } catch (error) {
      // Rejections of the request, of the owner reads and of the push all end here; a thrown 503
      // keeps its status and so gets its own text.
      this.failed(failureStatus(error));
    } finally {
      this.busy.set(false);
    }
  }

  protected choose(value: unknown): void {
    // The select hands over an untyped value; `Number` keeps the control numeric, so '3' would
    // become 3.
    this.children.setValue(Number(value));
  }

  private failed(status: number | undefined): void {
    // The toast is not awaited, so `busy` falls without waiting for it.
    void this.toasts.failed(this.errors.getMessageError(status));
  }
}
