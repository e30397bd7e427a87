/*
 * Lays out two checklists and a rich text field under their dividers, holding no state of its own.
 * The parent passes in both catalogues and the form control, and these go on to the child
 * components as they are. There are no outputs, so a parent reads results back from the objects it
 * supplied.
 */
import { Component, input } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { type BabyChecklist, OBSERVATION_PLACEHOLDER } from './baby-checklist';
import { BabyChecklistComponent } from './baby-checklist.component';

/** The two catalogues and the observation of the baby composer and editor. */
@Component({
  selector: 'baby-fields',
  imports: [RichTextComponent, BabyChecklistComponent],
  template: `
    <p class="notice-divider">{{ expertisesHeading() }}</p>
    <div class="notice-form-card activity-expertises">
      <baby-checklist [list]="expertiseTypes()" />
    </div>

    <p class="notice-divider">Atividades</p>
    <div class="notice-form-card activity-types">
      <baby-checklist [list]="activityTypes()" />
    </div>

    <p class="notice-divider">Observação</p>
    <rich-text-field
      class="activity-observation"
      [control]="observation()"
      [placeholder]="placeholder"
    />
  `,
  styleUrl: './baby-fields.component.scss',
})
export class BabyFieldsComponent {
  /** The composer and the editor name the first catalogue each their own way. */
  readonly expertisesHeading = input.required<string>();
  /**
   * Required like its neighbours: Angular throws if a required input is read before the parent has
   * bound it.
   */
  readonly expertiseTypes = input.required<BabyChecklist>();
  readonly activityTypes = input.required<BabyChecklist>();
  /**
   * The parent's own control, not a copy, goes to the rich text field.
   */
  readonly observation = input.required<FormControl<string | null>>();
  /**
   * A template cannot see module imports, so the constant is exposed as a field.
   */
  protected readonly placeholder = OBSERVATION_PLACEHOLDER;
}
