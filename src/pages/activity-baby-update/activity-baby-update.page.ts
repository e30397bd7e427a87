/*
 * Drives a modal that edits an existing baby activity taken from the screen's params. Opening it
 * fills in the observation at once and then loads both catalogues, ticking the entries the record
 * already has. Saving reads the ticks back as id lists and passes EditorSave callbacks for the
 * refusal, the request and the record found in the answer. A true result closes the modal, and so
 * does a failed catalogue load, after its toast.
 */
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { Component, ElementRef, computed, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import {
  BabyChecklist,
  babyChoiceRefusal,
  catalogueEntries,
} from '../../app/activity-composer/baby-checklist';
import { BabyFieldsComponent } from '../../app/activity-composer/baby-fields.component';
import { modalPresented } from '../../app/activity-composer/modal-presented';
import { EditorSave } from '../../app/activity-composer/editor-save';
import { literals } from '../../app/activity-composer/send-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { hasErrors } from '../../services/graphql/answers';
import { SumaryService } from '../../services/sumary/sumary.service';
import { shownDay } from '../../app/activity-composer/baby-day';
import { screenServices } from '../../services/graphql/screen-reader';

/**
 * Shown alike for a request that throws, an answer with errors and an answer lacking either
 * catalogue.
 */
export const CATALOGUE_FAILED_TEXT = 'tente novamente dentro de instantes';

/**
 * Turns a list of edges into plain ids, dropping null edges, null nodes and missing or empty ids.
 * The edges [{ node: { id: '7' } }, null, { node: null }] give ['7'], and undefined gives an empty
 * list.
 */
const ids = (edges: readonly ({ node?: { id?: string } | null } | null)[] | undefined) =>
  (edges ?? []).map((edge) => edge?.node?.id).filter((id): id is string => !!id);

/** Corrects a baby activity's ticks and observation, as a modal; the day is shown only. */
@Component({
  selector: 'page-activity-baby-update',
  imports: [ComposerHeaderComponent, IonContent, BabyFieldsComponent],
  providers: [...screenServices(SumaryService), EditorSave],
  templateUrl: './activity-baby-update.page.html',
  styleUrl: './activity-baby-update.page.scss',
})
export class ActivityBabyUpdatePage extends Screen<TableScreenParams['ActivityBabyUpdatePage']> {
  private readonly activities = inject(SumaryService);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly editor = inject(EditorSave);

  readonly activityForm = new FormGroup({ observation: new FormControl<string | null>('') });
  readonly expertiseTypes = new BabyChecklist();
  readonly activityTypes = new BabyChecklist();
  protected readonly pending = this.editor.pending;
  protected readonly shownDay = computed(() => shownDay(this.params().activity?.publishOn));
  private closed = false;
  private readonly presented = modalPresented(inject(ElementRef).nativeElement as HTMLElement);

  private get urlSchool(): string {
    return this.params().urlSchool ?? '';
  }

  protected override onScreenInit(): void {
    // Done before the catalogues are requested, so the text does not depend on that load; a
    // missing observation becomes an empty string.
    this.activityForm.setValue({ observation: this.params().activity?.observation ?? '' });
    void this.getActivities();
  }

  /** Both catalogues, the record's own entries ticked; a failed load closes the editor. */
  async getActivities(): Promise<void> {
    void this.loading.open();
    // Stands outside the try on purpose of flow: being offline leaves the editor open with
    // unfilled checklists, while a failure inside the try closes it. This path therefore has to
    // close the loading indicator itself.
    if (await this.connection.isOffline().catch(() => false)) {
      this.connection.onDisconnect();
      this.loading.close();
      return;
    }
    try {
      const answer = await this.activities.getActivitiesAndExpertisesList(this.urlSchool);
      const data = answer.body?.data;
      // Both catalogues are required because setActivity sends the ticks of both lists. The throw
      // leads to the catch below, so a partial answer is handled like a failed request.
      if (hasErrors(answer) || !data?.activityTypes || !data.expertiseTypes)
        throw new Error('no catalogue');
      const activity = this.params().activity;
      this.activityTypes.set(
        catalogueEntries(data, 'activityTypes'),
        ids(activity?.activities?.edges),
      );
      this.expertiseTypes.set(
        catalogueEntries(data, 'expertiseTypes'),
        ids(activity?.expertises?.edges),
      );
      this.loading.close();
    } catch {
      this.loading.close();
      void this.toasts.failed(CATALOGUE_FAILED_TEXT);
      // The load can fail before the modal is fully presented, and dismiss in this class does not
      // wait for that itself, so the wait has to come first.
      await this.presented;
      this.dismiss();
    }
  }

  /** "Enviar": the checks in their order; a success needs the answer to carry this record's id. */
  async setActivity(): Promise<void> {
    const activity = this.params().activity;
    // A params record without an id is ignored, as there is nothing to save it under.
    if (this.pending() || this.closed || !activity?.id) return;
    // Both id lists are fixed before the save starts, so the refusal check and the request work on
    // the same ticks. The observation is read later, when send runs.
    const activityIds = this.activityTypes.tickedIds();
    const expertiseIds = this.expertiseTypes.tickedIds();
    const saved = await this.editor.save(activity.id, {
      refusal: () => babyChoiceRefusal(activityIds, expertiseIds),
      send: () =>
        this.activities.updateActivityBaby(
          activity,
          { value: { observation: this.activityForm.controls.observation.value ?? '' } },
          this.urlSchool,
          literals(expertiseIds),
          literals(activityIds),
        ),
      // Points to the updated record inside the answer; it is undefined when the answer lacks one.
      saved: (data) => data?.activityBabyUpdate?.activityBabyUpdated,
    });
    if (saved) this.dismiss();
  }

  /** Closes the editor without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    // Set before the modal is asked to close, so a repeated call does not dismiss a second time.
    this.closed = true;
    void this.nav.dismissModal();
  }
}
