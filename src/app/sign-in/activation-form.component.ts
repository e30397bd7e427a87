import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { IconsModule } from '../icons/line-icon.component';
import { Activation, CODE_PREFIX } from './activation';
import { SigninFooterComponent } from './signin-footer.component';

/**
 * An activation screen's whole view: the read-only identity, the code, the new password twice
 * with their eyes, and the footer whose next button sends its `Activation`.
 */
@Component({
  selector: 'activation-form',
  imports: [
    NgTemplateOutlet,
    IonContent,
    SigninFooterComponent,
    IonButton,
    IonInput,
    IconsModule,
    FormFieldComponent,
  ],
  templateUrl: './activation-form.component.html',
  styleUrl: './activation-form.component.scss',
})
export class ActivationFormComponent {
  readonly activation = input.required<Activation>();
  /** How the read-only identity field is named: "Email" or "Celular". */
  readonly identityLabel = input.required<string>();
  /** The send button's text. */
  readonly submitText = input.required<string>();
  readonly backLocked = input(false);
  readonly submitDisabled = input(false);
  /** The footer's back button. */
  readonly back = output();
  protected readonly prefix = CODE_PREFIX;
}
