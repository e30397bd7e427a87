import { Directive, inject } from '@angular/core';
import { ListScreen } from '../lists/list-screen';
import { ListStart } from '../lists/list-start';
import { markNotificationShown } from '../navigation/notification-target';
import { FrequencyService } from '../../services/frequency/frequency.service';
import { FrequenciesData, Frequency } from '../../services/frequency/frequency.types';

/** The rows of a pupil's presence records. */
export const FAMILY_FREQUENCY_ROWS = `
  <list-layout [host]="this" title="Frequências">
    <div class="presence-rows">
      @for (edge of list.items(); track edge.node.id) {
        <list-two class="presence-row" [frequency]="edge.node"></list-two>
      }
    </div>
  </list-layout>
`;

/**
 * What the student's and the guardian's presence records share: ten records of one pupil at a
 * time, newest created first, whatever classroom the strip shows; from a notification the pupil's
 * user id alone is enough. Creating the screen counts an opened notification as shown.
 */
@Directive()
export abstract class FamilyFrequencyList<P extends object> extends ListScreen<
  Frequency,
  FrequenciesData,
  P
> {
  private readonly frequencies = inject(FrequencyService);
  private urlSchool = '';

  constructor() {
    super();
    markNotificationShown();
  }

  /** The user id whose records are listed. */
  protected abstract recordsUserId(): string;

  protected override canLoad(start: ListStart): boolean {
    return start.classroom !== null || this.recordsUserId() !== '';
  }

  protected override async prepare(): Promise<void> {
    await this.session.get('tokenAuth');
    await this.session.get('profileSelected');
    this.urlSchool = (await this.session.get('schoolSelected'))?.school?.schemaName ?? '';
  }

  protected override fetchPage(after: string | null) {
    const userId = this.recordsUserId();
    return after === null
      ? this.frequencies.getFrequencies(userId, this.urlSchool)
      : this.frequencies.getAfterFrequencies(userId, after, this.urlSchool);
  }

  protected override pickList(data: FrequenciesData) {
    return data.frequencies;
  }
}
