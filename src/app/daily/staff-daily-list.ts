import { Directive, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { TableScreenParams } from '../navigation/screen-params';
import { ListScreen } from '../lists/list-screen';
import { ListOpener } from '../lists/list-start';
import { StoreStep } from '../lists/list-token-renewal';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummariesData, DailySummaryRow } from '../../services/daily/daily.types';
import { hasPermission } from '../../services/user/permissions';

export const TODAY_TITLE = 'Diário já cadastrado';
export const TODAY_TEXT =
  'Essa turma já possui um diário cadastrado, mas você pode alterá-lo clicando na canetinha.\nDeseja alterar?';

/** The device's local date as year-month-day with two-digit month and day. */
export function localDay(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The newest listed report (the server lists it first) is of the device's date. */
export function listedToday(rows: readonly DailySummaryRow[], today = localDay()): boolean {
  return (rows[0]?.publishOn ?? '').slice(0, 10) === today;
}

/** The rows of the staff daily lists; the title bar's end holds the screen's own buttons. */
export function staffDailyRows(titleEnd: string): string {
  return `
  <list-layout [host]="this" title="Diários">
    <ion-buttons slot="end" listTitleEnd>${titleEnd}
      @if (addDaily()) {
        <ion-button class="daily-add" aria-label="Novo diário" (click)="goToAdd()">
          <i-plus-circle slot="icon-only"></i-plus-circle>
        </ion-button>
      }
    </ion-buttons>
    <div class="daily-rows">
      @for (edge of list.items(); track edge.node.id) {
        @let sender = edge.node.sender;
        <list-one
          class="daily-row"
          role="button"
          tabindex="0"
          page="DailiesPage"
          [initial]="sender?.firstName"
          [subtitle]="(sender?.firstName ?? '') + ' ' + (sender?.lastName ?? '')"
          [publishOn]="edge.node.publishOn"
          (click)="goToDailyDetails(edge.node)"
          (keydown.enter)="goToDailyDetails(edge.node)"
        ></list-one>
      }
    </div>
  </list-layout>
`;
}

export const STAFF_DAILY_ROW_STYLES = `
  .daily-row {
    cursor: pointer;
  }
  ion-buttons[listTitleEnd] ion-button {
    --color: #fff;
    font-size: 20px;
  }
`;

/**
 * What the school team's and the teacher's daily lists share: ten reports of a classroom at a
 * time, "+" by the "add_dailysummary" right of the counted groups, refused with "Diário já
 * cadastrado" while the newest listed report is of today, the composer that reloads the first
 * page whenever it closes, and the token renewed after each first page. Rows never show the read
 * style.
 */
@Directive()
export abstract class StaffDailyList<P extends ListOpener> extends ListScreen<
  DailySummaryRow,
  DailySummariesData,
  P
> {
  private readonly dailies = inject(DailyService);
  private readonly alerts = inject(AlertController);
  protected override readonly renewsToken: StoreStep = 'plain';
  /** "+" shows. */
  readonly addDaily = signal(false);
  private urlSchool = '';
  /** The teacher's list loads without waiting for its right. */
  protected readonly waitsForRight: boolean = true;

  /** What the composer is opened with. */
  protected abstract composerParams(): TableScreenParams['DailyAddPage'];

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const right = this.session.get('profileSelected').then((profile) => {
      this.addDaily.set(
        hasPermission(tokenAuth?.user, 'add_dailysummary', profile ?? '', 'matching'),
      );
    });
    if (this.waitsForRight) await right;
    else right.catch(() => undefined);
    try {
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
    } catch (error) {
      console.warn('daily list: school not read', (error as Error)?.name);
    }
  }

  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    return after === null
      ? this.dailies.getDailiesOfClassroom(classroomId, this.urlSchool)
      : this.dailies.getAfterDailiesOfClassroom(classroomId, after, this.urlSchool);
  }

  protected override pickList(data: DailySummariesData) {
    return data.dailySummaries;
  }

  /** Opens the report; coming back shows the rows as they were. */
  protected goToDailyDetails(report: DailySummaryRow): void {
    void this.nav.push('SchoolDailyPage', { dailyId: report.id });
  }

  /** "+": tested anew at each tap against the list on screen. */
  protected async goToAdd(): Promise<void> {
    const rows = this.list.items().map((edge) => edge.node);
    if (rows.length && listedToday(rows)) return this.askToday(rows[0]!);
    await this.nav.modal('DailyAddPage', this.composerParams());
    // The rows stay until the answer replaces them; a card stays below the placeholders.
    void (this.list.isError() ? this.list.reloadKeepingCard() : this.list.refresh());
  }

  private async askToday(newest: DailySummaryRow): Promise<void> {
    const alert = await this.alerts.create({
      header: TODAY_TITLE,
      message: TODAY_TEXT,
      cssClass: 'daily-today',
      buttons: [
        { text: 'Sim', role: 'yes' },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'yes') this.goToDailyDetails(newest);
  }
}
