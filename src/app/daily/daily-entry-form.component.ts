import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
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
  imports: [IonButton, ChoiceSelectComponent, IonCheckbox, IonTextarea, IconsModule],
  templateUrl: './daily-entry-form.component.html',
  styleUrl: './daily-entry-form.component.scss',
})
export class DailyEntryFormComponent {
  /** The screen's drafts: one per pupil the pager runs over. */
  readonly form = input.required<DailyForm>();
  readonly covered = input(false);

  protected readonly mealOptions = computed(() =>
    this.form()
      .meals()
      .map((meal) => ({ value: meal.id, text: meal.name })),
  );
  protected readonly countOptions = COUNT_CHOICES.map((choice) => ({
    value: choice,
    text: choice,
  }));
  protected readonly mealItems = MEAL_CONTROLS;
  protected readonly countItems = COUNT_ITEMS;
  protected readonly flagItems = FLAG_ITEMS;
  protected readonly sameCount = (a: unknown, b: unknown) => String(a) === String(b);
}
