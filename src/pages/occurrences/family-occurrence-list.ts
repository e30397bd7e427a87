import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ChildSwitch, SwitchChild, SwitchGuardian } from '../../app/lists/child-switch';
import { ListLayoutHost } from '../../app/lists/list-layout.component';
import { PagedList, RefreshEvent } from '../../app/lists/paged-list';
import { ScreenActions } from '../../app/lists/screen-actions';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import { SessionProvider } from '../../providers/session/session.provider';
import type { Edge } from '../../services/graphql/edges';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { RecipientRow, RecipientsData } from '../../services/occurrence/occurrence.types';
import { isRead } from './occurrence-rows';

/** The rows of a pupil's occurrences, shared by the guardian's and the student's lists. */
export const FAMILY_OCCURRENCE_ROWS = `
  <list-layout [host]="this" title="Ocorrências">
    @if (children?.shown()) {
      <classroom-bar
        listBar
        class="child-bar"
        [label]="children?.label() ?? ''"
        [chevron]="children?.hasChoice() ?? false"
        (choose)="changeStudent()"
      ></classroom-bar>
    }
    <div class="occurrence-rows">
      @for (edge of list.items(); track edge.node.id) {
        <list-one
          class="occurrence-row"
          role="button"
          tabindex="0"
          [initial]="edge.node.occurrence.sender?.firstName"
          [title]="edge.node.occurrence.title"
          [subtitle]="edge.node.occurrence.sender?.firstName ?? ''"
          [publishOn]="edge.node.occurrence.publishOn"
          [engagement]="isRead(edge.node.occurrence.occurrenceEngagements)"
          (click)="goToDetails(edge.node)"
          (keydown.enter)="goToDetails(edge.node)"
        ></list-one>
      }
    </div>
  </list-layout>
`;

export const FAMILY_OCCURRENCE_ROW_STYLES = `
  .occurrence-row {
    cursor: pointer;
  }
`;

/** The row after a tap on an unread occurrence: a local receipt without id, sent nowhere. */
export function markedRead(row: RecipientRow): RecipientRow {
  if (row.occurrence.occurrenceEngagements?.edges?.length) return row;
  return {
    ...row,
    occurrence: {
      ...row.occurrence,
      occurrenceEngagements: { edges: [{ node: { visualized: true } }] },
    },
  };
}

/**
 * What the guardian's and the student's occurrence lists share: ten occurrences of one pupil at
 * a time with the reader's own receipts (the reader's id, not the child's), and the open of one,
 * which marks its row read on the spot. No token renewal and no offline test here.
 */
@Directive()
export abstract class FamilyOccurrenceList<P extends object>
  extends Screen<P>
  implements ListLayoutHost
{
  private readonly occurrences = inject(OccurrenceService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  protected readonly alerts = inject(AlertController);

  /** No classroom switch: these lists follow a pupil. */
  readonly classrooms = null;
  /** The guardian's child switch; none on the student's list. */
  children: ChildSwitch | null = null;
  protected studentId = '';
  private userId = '';
  private urlSchool = '';
  protected readonly isRead = isRead;

  readonly list = new PagedList<RecipientRow, RecipientsData>(
    {
      prepare: () => this.readStore(),
      fetch: (after) =>
        after === null
          ? this.occurrences.getOccurrenceRecipients(this.studentId, this.userId, this.urlSchool)
          : this.occurrences.getAfterOccurrenceRecipients(
              this.studentId,
              this.userId,
              after,
              this.urlSchool,
            ),
      pick: (data) => data.occurrenceRecipients,
    },
    { laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)) },
  );

  /** The pupil the list starts with: the student's own id, or the selected child's. */
  protected abstract startingPupil(): string;
  /** Without a pupil: the guardian's list shows status 4, the student's only ends loading. */
  protected abstract withoutPupil(): void;

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
    this.studentId = this.startingPupil();
    if (this.studentId) void this.list.start();
    else this.withoutPupil();
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
  }

  /** The guardian's switch over its children, the selected child shown. */
  protected childSwitch(
    guardian: SwitchGuardian | null | undefined,
    selected: Edge<SwitchChild> | null | undefined,
  ): ChildSwitch | null {
    if (!guardian) return null;
    const children = new ChildSwitch(this.alerts);
    children.offered.set(guardian.students?.edges ?? []);
    children.shown.set(selected ?? null);
    return children;
  }

  /** The child bar: another child empties the list and its paging, and loads that child's first page. */
  async changeStudent(): Promise<void> {
    const chosen = await this.children?.choose();
    if (!chosen?.node?.id) return;
    this.studentId = chosen.node.id;
    void this.list.start();
  }

  /** Opens the occurrence; an unread row shows read when the reader comes back, without a reload. */
  protected goToDetails(row: RecipientRow): void {
    const shown = this.list.list();
    if (shown && !row.occurrence.occurrenceEngagements?.edges?.length) {
      this.list.list.set({
        ...shown,
        edges: shown.edges.map((edge) =>
          edge.node === row ? { ...edge, node: markedRead(row) } : edge,
        ),
      });
    }
    void this.nav.push('FamilyOccurrencePage', {
      recipientId: row.id,
      studentId: this.studentId,
    });
  }

  doRefresh(event: RefreshEvent): void {
    void this.list.refresh(event.target);
  }

  goToRefresh(): void {
    void this.list.start();
  }

  goToPop(): void {
    void this.actions.goToPop(false);
  }

  protected noPupil(): void {
    this.list.fail(APP_ERROR.missingData);
  }
}
