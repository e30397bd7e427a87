import { Directive, inject } from '@angular/core';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { SYSTEM_ALERT } from '../../platform/system-alert/system-alert';
import type { TokenAuth } from '../../services/user/account.types';
import type { EdgeList } from '../../services/graphql/edges';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { Post, PostsData } from '../../services/timeline/timeline.types';
import { LikeTarget, LikeToggle, PostRow, hasOwnLike } from './like-toggle';
import { ListScreen } from './list-screen';
import type { ListOpener } from './list-start';
import type { StoreStep } from './list-token-renewal';
import type { TimelinePostsHost } from './timeline-posts.component';

/** The screen's width in pixels: every post picture is this high. */
export function screenWidth(): string {
  return `${window.innerWidth || document.documentElement.clientWidth}px`;
}

/**
 * What every timeline list shares: its posts ten at a time, the post card's heart with one like
 * at a time on the screen, the picture viewer, and the token renewal after each answered first
 * page. A screen lists `screenServices(TimelineService, UserService)` and supplies where its
 * classroom comes from; staff lists add their rights and authoring on top.
 */
@Directive()
export abstract class TimelineListScreen<P extends ListOpener>
  extends ListScreen<Post, PostsData, P>
  implements TimelinePostsHost
{
  protected readonly timeline = inject(TimelineService);
  private readonly connectionState = inject(ConnectionProvider);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  protected override readonly renewsToken: StoreStep = 'withoutNullRoles';

  readonly widthPlatform = screenWidth();
  protected tokenAuth: TokenAuth | null = null;
  protected urlSchool = '';

  protected readonly likes = new LikeToggle({
    service: this.timeline,
    isOffline: async () => (await this.session.get('status')) === 'offline',
    offline: () => this.connectionState.onDisconnect(),
    alert: (text) => this.systemAlert.show(text),
    reader: () => ({
      userId: String(this.tokenAuth?.user?.id ?? ''),
      firstName: this.tokenAuth?.user?.firstName,
      urlSchool: this.urlSchool,
    }),
  });

  /** The shown rows, as the list holds them. */
  protected readonly rowsTarget: LikeTarget = {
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

  /** The token, then the school, before each first page. */
  protected override async prepare(): Promise<void> {
    this.tokenAuth = await this.session.get('tokenAuth');
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }

  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    const userId = String(this.tokenAuth?.user?.id ?? '');
    return after === null
      ? this.timeline.getPosts(classroomId, this.urlSchool, userId)
      : this.timeline.getAfterPosts(classroomId, after, this.urlSchool, userId);
  }

  /** Each row carries its heart, from the reader's own likes. */
  protected override pickList(data: PostsData): EdgeList<Post> | null | undefined {
    const posts = data.posts;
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
  override openImage(url: string | null | undefined): void {
    super.openImage(url);
  }
}
