import { inject } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { MenuController } from '../overlays/menu-controller';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import type { Edge, EdgeList } from '../../services/graphql/edges';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type {
  ListEngagement,
  RecipientRow,
  RecipientsData,
} from '../../services/occurrence/occurrence.types';
import { ChildSwitch, SwitchChild, SwitchGuardian } from '../lists/child-switch';
import { replaceShownRow } from '../lists/list-kit';
import { ListLayoutHost } from '../lists/list-layout.component';
import { PagedList, RefreshEvent } from '../lists/paged-list';
import { ScreenActions } from '../lists/screen-actions';
import { MENU_ID } from '../menu-id';
import { NavService } from '../navigation/nav.service';

/** A row is read once the reader's first receipt says so. */
export function isRead(engagements: EdgeList<ListEngagement> | null | undefined): boolean {
  return engagements?.edges?.[0]?.node?.visualized === true;
}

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
 * The list part of the guardian's and the student's occurrence screens
 * (`<list-layout [host]="occurrences">`): ten occurrences of one pupil at a time with the reader's
 * own receipts (the reader's id, not the child's), the guardian's child switch, and the open of
 * one, which marks its row read on the spot. No classroom bar, no token renewal, no offline test.
 */
export class PupilOccurrenceList implements ListLayoutHost {
  private readonly occurrences = inject(OccurrenceService);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly alerts = inject(AlertController);

  /** No classroom switch: these lists follow a pupil. */
  readonly classrooms = null;
  /** The guardian's child switch; none on the student's list. */
  children: ChildSwitch | null = null;
  private studentId = '';

  readonly list = new PagedList<RecipientRow, RecipientsData>(
    {
      fetch: (after) =>
        after === null
          ? this.occurrences.getOccurrenceRecipients(this.studentId)
          : this.occurrences.getAfterOccurrenceRecipients(this.studentId, after),
      pick: (data) => data.occurrenceRecipients,
    },
    { laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)) },
  );

  /** The screen starts: the menu swipe off, then the pupil's first page, else `withoutPupil`. */
  open(pupilId: string, withoutPupil: () => void): void {
    void this.menu.swipeGesture(false, MENU_ID);
    this.studentId = pupilId;
    if (this.studentId) void this.list.start();
    else withoutPupil();
  }

  /** The screen's view unloads: the menu swipe on again. */
  close(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** The guardian's switch over its children, the selected child shown. */
  offerChildren(
    guardian: SwitchGuardian | null | undefined,
    selected: Edge<SwitchChild> | null | undefined,
  ): void {
    if (!guardian) return;
    const children = new ChildSwitch(this.alerts);
    children.offered.set(guardian.students?.edges ?? []);
    children.shown.set(selected ?? null);
    this.children = children;
  }

  /** The child bar: another child empties the list and its paging, and loads that child's first page. */
  async changeStudent(): Promise<void> {
    const chosen = await this.children?.choose();
    if (!chosen?.node?.id) return;
    this.studentId = chosen.node.id;
    void this.list.start();
  }

  /** Opens the occurrence; an unread row shows read when the reader comes back, without a reload. */
  goToDetails(row: RecipientRow): void {
    replaceShownRow(this.list, row, markedRead(row));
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

  /** Without a pupil: status 4 on the card. */
  noPupil(): void {
    this.list.fail(APP_ERROR.missingData);
  }
}
