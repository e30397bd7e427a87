import { inject, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { addSvgIcons } from '../icons/svg-icons';
import addCircleOutline from '@ionicons-svg/add-circle-outline.svg' with { loader: 'text' };
import { SYSTEM_ALERT } from '../../platform/system-alert/system-alert';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import type { EdgeList } from '../../services/graphql/edges';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { Post, PostsData } from '../../services/timeline/timeline.types';
import type { TokenAuth } from '../../services/user/account.types';
import { LikeTarget, LikeToggle, PostRow, hasOwnLike } from '../lists/like-toggle';
import { ListKit, injectListKit } from '../lists/list-kit';
import { NO_POST_RIGHTS, PostRights } from '../lists/post-rights';
import type { StaffPostsHost } from '../lists/staff-posts.component';
import { NavService } from '../navigation/nav.service';
import type { ScreenParamMap } from '../navigation/screen-params';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir esta postagem?';
export const DELETE_WARNING = 'Esta ação não poderá ser desfeita';
export const DELETED_TEXT = 'Postagem excluída com sucesso';
export const NOT_DELETED_TEXT = 'Não foi possível excluir esta postagem';

/** The screen's width in pixels: every post picture is this high. */
export function screenWidth(): string {
  return `${window.innerWidth || document.documentElement.clientWidth}px`;
}

/** What a staff timeline adds: where its rights come from and what its composer opens with. */
export interface StaffTimelineOptions {
  /** The rights from the record just read, and those held. */
  rightsFrom(tokenAuth: TokenAuth | null, held: PostRights): Promise<PostRights>;
  composerParams(): ScreenParamMap['TimelineAddPage'];
}

/**
 * The list part of a timeline screen (`<list-layout [host]="timeline.kit">` around
 * `<timeline-posts [host]="timeline">`): its posts ten at a time, the post card's heart with one
 * like at a time on the screen, the picture viewer, and the token renewal after each answered
 * first page. A screen lists `screenServices(TimelineService, UserService)`. With staff options it
 * adds the rights over posts (worked out at the start, a pull and a retry), the composer and the
 * caption editor as modals (the first page again whenever one closes, over the card too), the
 * delete and the likers (`<staff-posts [host]="timeline">`).
 */
export class TimelineList implements StaffPostsHost {
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly service = inject(TimelineService);
  private readonly connection = inject(ConnectionProvider);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);

  readonly widthPlatform = screenWidth();
  readonly rights = signal<PostRights>(NO_POST_RIGHTS);
  private tokenAuth: TokenAuth | null = null;
  /** Handed to the caption editor, whose update goes to the list's school. */
  private urlSchool = '';
  /** The rights are worked out at the start, a pull and a retry; other reloads keep them. */
  private rightsDue = true;

  readonly kit: ListKit<Post, PostsData>;

  private readonly likes = new LikeToggle({
    service: this.service,
    isOffline: () => this.connection.isOffline(),
    offline: () => this.connection.onDisconnect(),
    alert: (text) => this.systemAlert.show(text),
    reader: () => ({
      userId: String(this.tokenAuth?.user?.id ?? ''),
      firstName: this.tokenAuth?.user?.firstName,
    }),
  });

  /** The shown rows, as the list holds them. */
  private readonly rowsTarget: LikeTarget = {
    isShown: (row) => this.list.items().includes(row as never),
    replace: (row, next) =>
      this.list.list.update((shown) =>
        shown && shown.edges.includes(row as never)
          ? { ...shown, edges: shown.edges.map((edge) => (edge === row ? next : edge)) }
          : shown,
      ),
    takeFresh: (post) =>
      this.list.list.update(
        (shown) =>
          shown && {
            ...shown,
            edges: shown.edges.map((edge) =>
              edge.node?.id === post.id ? { ...edge, node: post } : edge,
            ),
          },
      ),
  };

  constructor(private readonly staff: StaffTimelineOptions | null) {
    if (staff) addSvgIcons({ 'add-circle-outline': addCircleOutline });
    this.kit = injectListKit<Post, PostsData>({
      renews: 'withoutNullRoles',
      prepare: () => this.prepare(),
      fetch: (after, classroom) => {
        const classroomId = classroom?.id ?? '';
        return after === null
          ? this.service.getPosts(classroomId)
          : this.service.getAfterPosts(classroomId, after);
      },
      pick: (data) => this.rows(data.posts),
      onUserReload: () => (this.rightsDue = true),
    });
  }

  get list() {
    return this.kit.list;
  }

  /** The token, the rights when due on a staff list, then the school, before each first page. */
  private async prepare(): Promise<void> {
    this.tokenAuth = await this.session.get('tokenAuth');
    if (this.staff && this.rightsDue) {
      this.rightsDue = false;
      this.rights.set(await this.staff.rightsFrom(this.tokenAuth, this.rights()));
    }
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }

  /** Each row carries its heart, from the reader's own likes. */
  private rows(posts: EdgeList<Post> | null | undefined): EdgeList<Post> | null | undefined {
    if (!posts || !Array.isArray(posts.edges)) return posts;
    return {
      ...posts,
      edges: posts.edges.map((edge) => ({ ...edge, liked: hasOwnLike(edge?.node) }) as PostRow),
    };
  }

  /** The heart of a card. */
  liked(row: PostRow): void {
    void this.likes.liked(this.rowsTarget, row);
  }

  /** A card's picture: its `thumb`, full screen. */
  openImage(url: string | null | undefined): void {
    this.kit.openImage(url);
  }

  /** The likes area of a card. */
  goToLikes(postId: string): void {
    void this.nav.push('LikesPage', { postId });
  }

  /** The add button: the composer; the first page again once it closes, however it closes. */
  async goToAdd(): Promise<void> {
    if (!this.staff) return;
    await this.nav.modal('TimelineAddPage', this.staff.composerParams());
    void this.list.reload();
  }

  /** A card's pencil: the caption editor; the first page again once it closes. */
  async goToUpdate(post: Post): Promise<void> {
    await this.nav.modal('TimelineUpdatePage', {
      post,
      classroomSelected: this.kit.classroom(),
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
      .during(() => this.service.delete(post.id))
      .then((answer) => answer.body?.data?.postDelete?.postDeleted?.id === post.id)
      .catch(() => false);
    if (!deleted) return void this.toasts.failed(NOT_DELETED_TEXT);
    void this.toasts.success(DELETED_TEXT);
    void this.list.start();
  }
}

/** The timeline part of a family screen: posts, hearts and pictures. */
export function injectTimelineList(): TimelineList {
  return new TimelineList(null);
}

/** The timeline part of a staff screen, with its rights and post actions. */
export function injectStaffTimeline(options: StaffTimelineOptions): TimelineList {
  return new TimelineList(options);
}
