import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { IconsModule } from '../icons/line-icon.component';
import { Activation, CODE_PREFIX } from './activation';

/**
 * An activation screen's content: the read-only identity, the code and the new password twice
 * with their eyes; the enter key on the repeat sends its `Activation`. The screen keeps its footer
 * as its own child, where the toasts find it.
 */
@Component({
  selector: 'activation-form',
  imports: [NgTemplateOutlet, IonContent, IonButton, IonInput, IconsModule, FormFieldComponent],
  templateUrl: './activation-form.component.html',
  styleUrl: './activation-form.component.scss',
})
export class ActivationFormComponent {
  readonly activation = input.required<Activation>();
  /** How the read-only identity field is named: "Email" or "Celular". */
  readonly identityLabel = input.required<string>();
  protected readonly prefix = CODE_PREFIX;
}
