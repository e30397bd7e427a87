import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import type { TeamListOpener } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  STAFF_NOTICE_ROW_STYLES,
  StaffNoticeList,
  staffNoticeRows,
} from '../../app/notices/staff-notice-list';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';

/** The school team's notices of one classroom, with the grid and classroom chooser. */
@Component({
  selector: 'page-team-notices',
  imports: [ListLayoutComponent, ListOneComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(NoticeService, UserService),
  template: staffNoticeRows(`
      <ion-button class="notice-filter" aria-label="Filtrar" (click)="openFilterPage()">
        <i-filter slot="icon-only"></i-filter>
      </ion-button>`),
  styles: STAFF_NOTICE_ROW_STYLES,
})
export class TeamNoticesPage extends StaffNoticeList<TeamListOpener> {
  protected composerParams(): TableScreenParams['NoticeAddPage'] {
    const { grids } = this.params();
    return { classroomSelected: this.classroom(), grids };
  }
}
