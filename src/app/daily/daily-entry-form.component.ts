import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IconsModule } from '../icons/line-icon.component';
import { COUNT_CHOICES, COUNT_ITEMS, FLAG_ITEMS, MEAL_CONTROLS } from './daily-drafts';
import type { DailyForm } from './daily-form';

/**
 * The per-pupil entry form of the daily composer and editor: the pager over the pupils with the
 * shown pupil's sent state, and one control per daily item switched on. Each change goes into the
 * screen's drafts; `covered` lays a veil over a sent pupil's controls.
 */
@Component({
  selector: 'daily-entry-form',
  imports: [IonButton, IonSelect, IonSelectOption, IonCheckbox, IonTextarea, IconsModule],
  templateUrl: './daily-entry-form.component.html',
  styleUrl: './daily-entry-form.component.scss',
})
export class DailyEntryFormComponent {
  /** The screen's drafts: one per pupil the pager runs over. */
  readonly form = input.required<DailyForm>();
  readonly covered = input(false);

  protected readonly countChoices = COUNT_CHOICES;
  protected readonly mealItems = MEAL_CONTROLS;
  protected readonly countItems = COUNT_ITEMS;
  protected readonly flagItems = FLAG_ITEMS;
  protected readonly sameCount = (a: unknown, b: unknown) => String(a) === String(b);
}
