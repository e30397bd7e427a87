/*
 * Lets staff correct an existing kid activity in a modal. The record comes in through the
 * parameters and fills the form and the homework flag once, on opening. The text stays in the form
 * until it is sent, while the homework answer goes straight into the record, and setPost sends
 * both together through EditorSave. A confirmed save and a plain close end in the same dismiss,
 * which the `closed` flag lets run once.
 */
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LineIconComponent } from '../../app/icons/line-icon.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { controlState } from '../../components/form-field/control-state';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityKid } from '../../services/sumary/sumary.types';
import { askLesson } from '../../app/activity-composer/composer-choices';
import { EditorSave } from '../../app/activity-composer/editor-save';
import { kidTextControls, kidValues } from '../../app/activity-composer/kid-form';
import { KidTextFieldsComponent } from '../../app/activity-composer/kid-text-fields.component';

import { UPDATED_TEXT, UPDATE_FAILED_TEXT } from '../../app/activity-composer/send-start';
import { screenServices } from '../../services/graphql/screen-reader';

export { UPDATED_TEXT, UPDATE_FAILED_TEXT };

/** The disciplines line: every name of `allDisciplines`, else an older record's single one. */
export function disciplineNames(activity: ActivityKid | null | undefined): string {
  // Missing edges, nodes and names are dropped, so a gap in the list never shows as an empty item
  // between commas.
  const names = (activity?.allDisciplines?.edges ?? [])
    .map((edge) => edge?.node?.name)
    .filter((name): name is string => !!name);
  // An empty list falls through to the single discipline, just as a missing one does; with any
  // name present the single one is ignored.
  if (names.length) return names.join(', ');
  return activity?.discipline?.name ?? '';
}

/** Corrects the subject, the text and the homework flag of a kid activity, as a modal. */
@Component({
  selector: 'page-activity-kid-update',
  imports: [ComposerHeaderComponent, IonContent, LineIconComponent, KidTextFieldsComponent],
  providers: [...screenServices(SumaryService), EditorSave],
  templateUrl: './activity-kid-update.page.html',
  styleUrl: './activity-kid-update.page.scss',
})
export class ActivityKidUpdatePage extends Screen<TableScreenParams['ActivityKidUpdatePage']> {
  private readonly activities = inject(SumaryService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly editor = inject(EditorSave);

  readonly form = new FormGroup(kidTextControls());
  protected readonly formState = controlState(this.form);
  protected readonly pending = this.editor.pending;
  /** Mirrors the record's flag, which the alert writes into the record itself. */
  protected readonly lesson = signal(false);
  protected readonly disciplines = computed(() => disciplineNames(this.params().activity));
  /**
   * Set by dismiss and never reset: it stops a second dismissModal, which could close whatever
   * lies beneath, and any later save.
   */
  private closed = false;

  protected override onScreenInit(): void {
    const activity = this.params().activity;
    // setValue needs a value for every control of the group, so absent texts become empty strings.
    this.form.setValue({
      title: activity?.title ?? '',
      description: activity?.description ?? '',
    });
    this.lesson.set(activity?.lesson === true);
  }

  async changeStatusLesson(): Promise<void> {
    const activity = this.params().activity;
    if (!activity) return;
    // False is a real answer here, so only null, no choice made, leaves the record and the signal
    // as they were.
    const answer = await askLesson(this.alerts, activity.lesson === true);
    if (answer === null) return;
    // The record has to change as well as the signal, because setPost sends the record and takes
    // only the texts from the form.
    activity.lesson = answer;
    this.lesson.set(answer);
  }

  /** "Enviar": a success needs the answer to carry this activity's id. */
  async setPost(): Promise<void> {
    const activity = this.params().activity;
    // Nothing is sent for an invalid form, during a pending save, after closing, or without an id
    // to compare the answer with.
    if (this.form.invalid || this.pending() || this.closed || !activity?.id) return;
    const saved = await this.editor.save(activity.id, {
      send: () =>
        this.activities.updateActivityKid(
          activity,
          kidValues(this.form),
          this.params().urlSchool ?? '',
        ),
      // Picks the updated record out of the answer, for the id check against the one passed to
      // save.
      saved: (data) => data?.activityKidUpdate?.activityKidUpdated,
    });
    // A failed save keeps the editor open with its texts, so they can be sent again.
    if (saved) this.dismiss();
  }

  /** Closes the editor without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
