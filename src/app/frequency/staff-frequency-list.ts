import { Directive, inject, signal } from '@angular/core';
import { ListScreen } from '../lists/list-screen';
import { ListOpener } from '../lists/list-start';
import type { ParamsOf } from '../navigation/screen-params';
import { FrequencyService } from '../../services/frequency/frequency.service';
import { FrequencyHeader, FrequencyHeadersData } from '../../services/frequency/frequency.types';
import { hasPermission } from '../../services/user/permissions';

/** The rows of both staff lists, with the "+" while the right is held and the team's filter. */
export const STAFF_FREQUENCY_ROWS = `
  <list-layout [host]="this" title="Frequências">
    <ion-buttons slot="end" listTitleEnd>
      @if (offersFilter) {
        <ion-button class="open-filter" aria-label="Filtrar" (click)="openFilterPage()"
          ><i-filter slot="icon-only"></i-filter
        ></ion-button>
      }
      @if (addFrequency()) {
        <ion-button class="add-frequency" aria-label="Nova frequência" (click)="goToAdd()"
          ><i-plus slot="icon-only"></i-plus
        ></ion-button>
      }
    </ion-buttons>
    <div class="sheet-rows">
      @for (edge of list.items(); track edge.node.id) {
        <list-two
          class="sheet-row"
          role="button"
          tabindex="0"
          [header]="edge.node"
          (click)="goToDetails(edge.node)"
          (keydown.enter)="goToDetails(edge.node)"
        ></list-two>
      }
    </div>
  </list-layout>
`;

export const STAFF_FREQUENCY_STYLES = `
  .sheet-row {
    cursor: pointer;
  }
  .open-filter,
  .add-frequency {
    --color: #fff;
    font-size: 20px;
  }
`;

/**
 * What the school team's and the teacher's lists of sheets share: ten sheets of the shown
 * classroom at a time, the right "add_frequency" over the groups named like the profile (raised,
 * never lowered), the sheet entry behind "+" with a reload on its return, and the sheet detail.
 */
@Directive()
export abstract class StaffFrequencyList<P extends ListOpener> extends ListScreen<
  FrequencyHeader,
  FrequencyHeadersData,
  P
> {
  private readonly frequencies = inject(FrequencyService);
  private urlSchool = '';
  /** The right "add_frequency": shows "+". */
  protected readonly addFrequency = signal(false);
  /** The school team's list offers the grid and classroom chooser. */
  protected readonly offersFilter: boolean = false;

  /** What the sheet entry opens with besides the shown classroom. */
  protected abstract entryParams(): Omit<ParamsOf<'FrequencyAddPage'>, 'classroomSelected'>;

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const profile = (await this.session.get('profileSelected')) ?? '';
    if (hasPermission(tokenAuth?.user, 'add_frequency', profile, 'matching'))
      this.addFrequency.set(true);
    this.urlSchool = (await this.session.get('schoolSelected'))?.school?.schemaName ?? '';
  }

  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    return after === null
      ? this.frequencies.getFrequencyHeaders(classroomId, this.urlSchool)
      : this.frequencies.getAfterFrequencyHeaders(classroomId, after, this.urlSchool);
  }

  protected override pickList(data: FrequencyHeadersData) {
    return data.frequencyHeaders;
  }

  /** "+": the sheet entry for the shown classroom; however it closes, the first page loads again. */
  protected async goToAdd(): Promise<void> {
    await this.nav.modal('FrequencyAddPage', {
      classroomSelected: this.classroom(),
      ...this.entryParams(),
    });
    void this.list.reload();
  }

  protected goToDetails(sheet: FrequencyHeader): void {
    void this.nav.push('FrequencyPage', { id: sheet.id });
  }
}
