import { signal } from '@angular/core';
import { GraphqlAnswer, failureStatus, hasErrors } from '../../services/graphql/answers';
import type { TimelineService } from '../../services/timeline/timeline.service';
import type { LikeCreated, LikeDeleted, Post } from '../../services/timeline/timeline.types';

/** A shown post and its heart: `liked` is the heart as drawn, which a tap flips at once. */
export interface PostRow {
  readonly node: Post;
  readonly liked: boolean;
}

/** Whether the reader likes the post, by its own likes alone. */
export function hasOwnLike(post: Post | null | undefined): boolean {
  return (post?.timelineLikes?.edges?.length ?? 0) > 0;
}

/** Where the toggled post is shown: a list row or the single post. */
export interface LikeTarget {
  /** Is this exact row still shown (same list, not replaced)? */
  isShown(row: PostRow): boolean;
  /** Puts `next` in place of `row`, only while `row` is still shown. */
  replace(row: PostRow, next: PostRow): void;
  /** The fresh post from the server takes the place of every shown row with its id. */
  takeFresh(post: Post): void;
}

/** What the toggle needs of its screen. */
export interface LikeToggleDeps {
  service: Pick<TimelineService, 'addLike' | 'removeLike' | 'getPost'>;
  /** The stored network status is "offline". */
  isOffline(): Promise<boolean>;
  /** The offline toast. */
  offline(): void;
  /** The system's plain alert box. */
  alert(text: string): void;
  /** The reader, as the screen last read it; the service knows the school. */
  reader(): { userId: string; firstName?: string | null };
  /** A failed fresh-post load: logged only. */
  log?(operation: string, status: number | string): void;
}

type Outcome = { done: true; likeId: string | null } | { done: false; failed?: unknown };

/**
 * The heart of the timeline screens: one like or unlike at a time per screen (`isLike`), the heart
 * and the count changed before the server answers and put back when it refuses, then the one
 * post loaded again. A successful like puts the created like into the row's own likes (an
 * unlike empties them) before the fresh post is asked for, so a failed refresh still leaves the
 * next tap sending the right request.
 */
export class LikeToggle {
  /** Armed: a tap is taken. */
  readonly isLike = signal(true);

  constructor(private readonly deps: LikeToggleDeps) {}

  async liked(target: LikeTarget, row: PostRow): Promise<void> {
    if (!this.isLike()) return;
    this.isLike.set(false);
    const flipped: PostRow = { ...row, liked: !row.liked };
    target.replace(row, flipped);

    if (await this.deps.isOffline().catch(() => false)) {
      this.deps.offline();
      target.replace(flipped, row);
      this.isLike.set(true);
      return;
    }

    const post = row.node;
    const ownLike = post.timelineLikes?.edges?.[0]?.node ?? null;
    const count = post.likesCount ?? 0;
    const counted: PostRow = {
      ...flipped,
      node: { ...post, likesCount: ownLike ? count - 1 : count + 1 },
    };
    target.replace(flipped, counted);

    const outcome = await this.send(post, ownLike?.id ?? null);
    if (!outcome.done) {
      // Put back only while the row is still shown; the guard is re-armed in any case.
      target.replace(counted, row);
      this.isLike.set(true);
      if ('failed' in outcome) this.deps.alert(JSON.stringify(outcome.failed));
      return;
    }

    const { userId, firstName } = this.deps.reader();
    const timelineLikes = {
      edges: outcome.likeId
        ? [{ node: { id: outcome.likeId, user: { id: userId, firstName: firstName ?? '' } } }]
        : [],
    };
    target.replace(counted, { ...counted, node: { ...counted.node, timelineLikes } });
    await this.refresh(target, post.id);
    this.isLike.set(true);
  }

  private async send(post: Post, ownLikeId: string | null): Promise<Outcome> {
    let answer: GraphqlAnswer<unknown>;
    try {
      answer = ownLikeId
        ? await this.deps.service.removeLike(ownLikeId)
        : await this.deps.service.addLike(post.id);
    } catch (error) {
      return { done: false, failed: { status: failureStatus(error) ?? 0 } };
    }
    if (hasErrors(answer)) return { done: false };
    const data = answer.body?.data as (LikeCreated & LikeDeleted) | null | undefined;
    if (ownLikeId)
      return data?.likeDelete?.likeDeleted ? { done: true, likeId: null } : { done: false };
    const likeId = data?.likeCreate?.likeNew?.id;
    return typeof likeId === 'string' && likeId ? { done: true, likeId } : { done: false };
  }

  /** The fresh post, which replaces the rows holding it; a failure leaves them as they are. */
  private async refresh(target: LikeTarget, postId: string): Promise<void> {
    if (await this.deps.isOffline().catch(() => false)) {
      this.deps.offline();
      return;
    }
    try {
      const answer = await this.deps.service.getPost(postId);
      const post = answer.body?.data?.post;
      if (post) target.takeFresh(post);
    } catch (error) {
      this.deps.log?.('post', failureStatus(error) ?? 'failed');
    }
  }
}
