import { Component, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { NavService } from '../../app/navigation/nav.service';
import { askAndDelete } from '../../app/reading/record-delete';
import { DetailView } from '../../app/reading/detail-view';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { cssUrl, isWebAddress } from '../../platform/web-address';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeData, NoticeDetail } from '../../services/notice/notice.types';
import { hasPermission } from '../../services/user/permissions';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir este Comunicado?';
export const DELETED = 'Comunicado excluído com sucesso';
export const DELETE_FAILED = 'Não foi possível excluir este Comunicado';

/** One notice as the staff see it: edited and deleted by the rights of the user's first group. */
@Component({
  selector: 'page-school-notice',
  imports: [DETAIL_IMPORTS, IconsModule, RecordSenderComponent],
  providers: [screenServices(NoticeService), schoolFromSchemaName()],
  templateUrl: './school-notice.page.html',
  host: { '(click)': 'view.openLink($event)' },
  styleUrl: './school-notice.page.scss',
})
export class SchoolNoticePage extends Screen<TableScreenParams['SchoolNoticePage']> {
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly loading = inject(LoadingProvider);
  private readonly notices = inject(NoticeService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);

  private id = '';
  // What the editor is opened with.
  private token = '';
  private urlSchool = '';

  readonly changeNotice = signal(false);
  readonly deleteNotice = signal(false);
  protected readonly detail = new DetailRecord<NoticeDetail, NoticeData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.notices.getNoticeDetails(this.id),
      pick: (data) => data.notice,
      // After an edit, a reload judged a failure leaves the edited notice in view.
      keepsShownOnAnsweredFailure: true,
    },
    this.loading,
  );
  protected readonly isWebAddress = isWebAddress;

  // Links of the notice's text, wherever they sit in its markup.
  protected readonly view = new DetailView('.notice-text a', () => this.start());

  protected override onScreenInit(): void {
    void this.start();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads and rights, the load. */
  private start(): Promise<void> {
    this.id = this.params().noticeId ?? '';
    return this.detail.load();
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const user = tokenAuth?.user;
    // The first group alone, whatever its name, then the user's own permissions.
    this.changeNotice.set(hasPermission(user, 'change_notice', '', 'first'));
    this.deleteNotice.set(hasPermission(user, 'delete_notice', '', 'first'));
    this.token = tokenAuth?.token ?? '';
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }

  /** The editor; whenever it closes, saved or not, the notice is loaded again. */
  protected async editNotice(): Promise<void> {
    const notice = this.detail.record();
    if (!notice) return;
    await this.nav.modal('NoticeUpdatePage', {
      notice,
      token: this.token,
      urlSchool: this.urlSchool,
    });
    await this.detail.load();
  }

  /** The trash icon: asks, then deletes; back on the list, which keeps its rows. */
  protected async delete(): Promise<void> {
    const notice = this.detail.record();
    if (!notice) return;
    await askAndDelete(
      { alerts: this.alerts, loading: this.loading, toasts: this.toasts, actions: this.actions },
      notice.id,
      {
        question: DELETE_QUESTION,
        deleted: DELETED,
        failed: DELETE_FAILED,
        send: () => this.notices.delete(notice.id),
        deletedId: (data) => data?.noticeDelete?.noticeDeleted?.id,
      },
    );
  }

  /** The photo as its block's background, set through the style binding. */
  protected photoStyle(url: string | null | undefined): string | null {
    return isWebAddress(url) ? cssUrl(url) : null;
  }

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }
}
