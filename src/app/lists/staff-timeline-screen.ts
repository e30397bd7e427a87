import { Directive, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import type { TokenAuth } from '../../services/user/account.types';
import type { Post } from '../../services/timeline/timeline.types';
import type { ScreenParamMap } from '../navigation/screen-params';
import type { ListOpener } from './list-start';
import type { RefreshEvent } from './paged-list';
import { NO_POST_RIGHTS, PostRights } from './post-rights';
import type { StaffPostsHost } from './staff-posts.component';
import { TimelineListScreen } from './timeline-list-screen';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir esta postagem?';
export const DELETE_WARNING = 'Esta ação não poderá ser desfeita';
export const DELETED_TEXT = 'Postagem excluída com sucesso';
export const NOT_DELETED_TEXT = 'Não foi possível excluir esta postagem';

/**
 * What the teacher and school team timelines add to the family ones: the rights over posts, the
 * composer and the caption editor as modals (the first page again whenever one closes, over the
 * card too), the delete, and the likers from a card's likes area. Each list says where its rights
 * come from and what the composer is opened with.
 */
@Directive()
export abstract class StaffTimelineScreen<P extends ListOpener>
  extends TimelineListScreen<P>
  implements StaffPostsHost
{
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingProvider);
  private readonly toastsOfPosts = inject(ToastProvider);

  readonly rights = signal<PostRights>(NO_POST_RIGHTS);
  /** The rights are worked out at the start, a pull and a retry; other reloads keep them. */
  private rightsDue = true;

  constructor() {
    super();
    addIcons({ 'add-circle-outline': addCircleOutline });
  }

  /** The rights from the record just read, and those held. */
  protected abstract rightsFrom(tokenAuth: TokenAuth | null, held: PostRights): Promise<PostRights>;

  /** What the composer is opened with. */
  protected abstract composerParams(): ScreenParamMap['TimelineAddPage'];

  /** The token, the rights when due, then the school, before each first page. */
  protected override async prepare(): Promise<void> {
    this.tokenAuth = await this.session.get('tokenAuth');
    if (this.rightsDue) {
      this.rightsDue = false;
      this.rights.set(await this.rightsFrom(this.tokenAuth, this.rights()));
    }
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }

  override doRefresh(event: RefreshEvent): void {
    this.rightsDue = true;
    super.doRefresh(event);
  }

  override goToRefresh(): void {
    this.rightsDue = true;
    super.goToRefresh();
  }

  /** The likes area of a card. */
  goToLikes(postId: string): void {
    void this.nav.push('LikesPage', { postId });
  }

  /** The add button: the composer; the first page again once it closes, however it closes. */
  async goToAdd(): Promise<void> {
    await this.nav.modal('TimelineAddPage', this.composerParams());
    void this.list.reload();
  }

  /** A card's pencil: the caption editor; the first page again once it closes. */
  async goToUpdate(post: Post): Promise<void> {
    await this.nav.modal('TimelineUpdatePage', {
      post,
      classroomSelected: this.classroom(),
      token: this.tokenAuth?.token,
      urlSchool: this.urlSchool,
    });
    void this.list.reload();
  }

  /** A card's bin: asks, then removes the post under the overlay; no offline test comes first. */
  async delete(post: Post): Promise<void> {
    const alert = await this.alerts.create({
      header: DELETE_QUESTION,
      subHeader: DELETE_WARNING,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    const deleted = await this.loading
      .during(() => this.timeline.delete(post.id, this.urlSchool))
      .then((answer) => answer.body?.data?.postDelete?.postDeleted?.id === post.id)
      .catch(() => false);
    if (!deleted) return void this.toastsOfPosts.failed(NOT_DELETED_TEXT);
    void this.toastsOfPosts.success(DELETED_TEXT);
    void this.list.start();
  }
}
