import { Component, inject, signal } from '@angular/core';
import { TeamListOpener, listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { staffNoticeKit } from '../../app/notices/notice-lists';
import { IonButton } from '@ionic/angular/ion-button';
import { IconsModule } from '../../app/icons/line-icon.component';
import { NoticeListViewComponent } from '../../app/notices/notice-list-view.component';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeRow } from '../../services/notice/notice.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** The school team's notices of one classroom, with the grid and classroom chooser. */
@Component({
  selector: 'page-team-notices',
  imports: [NoticeListViewComponent, IonButton, IconsModule],
  providers: screenServices(NoticeService, UserService),
  template: `
    <notice-list-view
      [kit]="kit"
      reader="staff"
      [addShown]="addNotice()"
      (add)="goToAdd()"
      (opened)="goToDetails($event)"
    >
      <ion-button
        listFilter
        class="notice-filter"
        aria-label="Filtrar"
        (click)="kit.openFilterPage()"
      >
        <i-filter slot="icon-only"></i-filter>
      </ion-button>
    </notice-list-view>
  `,
})
export class TeamNoticesPage extends Screen<TeamListOpener> {
  private readonly nav = inject(NavService);
  /** The add button shows. */
  readonly addNotice = signal(false);
  readonly kit = staffNoticeKit(this.addNotice);

  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the notice; coming back shows the rows as they were. */
  protected goToDetails(notice: NoticeRow): void {
    void this.nav.push('SchoolNoticePage', { noticeId: notice.id });
  }

  /** The composer; whenever it closes, sent or not, the shown classroom's first page is asked again. */
  protected async goToAdd(): Promise<void> {
    const { grids } = this.params();
    await this.nav.modal('NoticeAddPage', { classroomSelected: this.kit.classroom(), grids });
    const list = this.kit.list;
    // The rows stay until the answer replaces them; a card stays below the placeholders.
    void (list.isError() ? list.reloadKeepingCard() : list.refresh());
  }
}
