import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

export const PROFILE_CHOICES = ['Aluno', 'Responsável', 'Coordenador', 'Professor'] as const;
const GUARDIAN = 'Responsável';

/** Self-registration, first screen: the profiles of the person asking for an account. */
@Component({
  selector: 'page-register-profile-select',
  imports: [IonContent, SigninFooterComponent, IonCheckbox],
  templateUrl: './register-profile-select.page.html',
  styleUrl: './register-profile-select.page.scss',
})
export class RegisterProfileSelectPage extends Screen<
  TableScreenParams['RegisterProfileSelectPage']
> {
  private readonly nav = inject(NavService);

  protected readonly choices = PROFILE_CHOICES;
  /** The ticked labels, in the order they were ticked. */
  readonly chosen = signal<readonly string[]>([]);

  /** The hardware back button goes back one screen, as "Voltar" does. */
  private releaseBackButton: (() => void) | null = null;

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => void this.goBack());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  /** A tick changed: ticking appends the label, unticking removes it. */
  checkProfile(label: string, ticked: boolean): void {
    this.chosen.update((list) =>
      ticked ? (list.includes(label) ? list : [...list, label]) : list.filter((l) => l !== label),
    );
  }

  /** "Próximo": the guardian's road, or the screen that turns other profiles away. */
  goToNextPage(): Promise<void> {
    const chosen = this.chosen();
    if (!chosen.length) return Promise.resolve();
    if (!chosen.includes(GUARDIAN)) return this.nav.push('RegisterProfileBlockedPage');
    const { valuesLogin, school } = this.params();
    return this.nav.push('RegisterGuardianNamePage', {
      valuesLogin,
      school,
      profiles: chosen.join(', '),
    });
  }

  goBack(): Promise<void> {
    return this.nav.pop();
  }
}
