/*
 * Serves the timeline of a school: posts by classroom, and the likes on them. Each request first
 * gets a scope for its user, and that scope decides which classrooms can be read and where the
 * user counts as staff. Records live in two lists on the tenant and go out as views whose links to
 * other records are functions, looked up when the answer is built. Posts and likes know each other
 * only by id, so deleting a post has to remove its likes too.
 */
import type { LikeData, PostData, UserData } from '../store';
import { orderTexts } from './context';
import { isWebAddress, writerOf } from './classroom-records';
import { holds } from './rights';
import {
  actingAs,
  actingAtSchool,
  classroomView,
  connection,
  DENIED,
  page,
  refuse,
  userViewById,
  type DevContext,
  type Scope,
  type SubsystemResolvers,
  type View,
} from './school-area';

export const POST_NOT_FOUND = 'Postagem não encontrada!';
export const ALREADY_LIKED = 'Você já curtiu esta postagem.';
export const LIKE_NOT_FOUND = 'Curtida não encontrada!';
const POSTS_PAGE = 10;
/**
 * sortKey must know each key listed here: anything other than publish_on is sorted by the creation
 * time.
 */
const ORDER_KEYS = ['publish_on', 'created_on'];

/** The app's publish timestamp, also unpadded ("2025-03-07T9:5:3"), as milliseconds. */
export function publishTime(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text);
  // Zero serves both callers: in sorting, unreadable text counts as 1970, and postCreate takes it
  // as an invalid date.
  if (!match) return 0;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  // Date.UTC counts months from 0, hence the minus one: "2025-03-07T9:5:3" becomes 1741338303000,
  // which is 7 March 2025, 09:05:03 UTC.
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s ?? 0);
}

function sortKey(post: PostData, key: string): number {
  // Publish times are compared as numbers because they may be unpadded: as text, "T10" would sort
  // before "T9". A creation time that does not parse counts as 0, since NaN would upset the
  // comparison.
  return key === 'publish_on' ? publishTime(post.publishOn) : Date.parse(post.createdOn) || 0;
}

/** Sorts by the order texts given, each a field name, "-" first for newest first. */
function ordered(posts: PostData[], orderBy: readonly (string | null)[] | null | undefined) {
  const keys = orderTexts(orderBy, ORDER_KEYS);
  // Sorts a copy, because sort works in place and would reorder the tenant's own list. The first
  // key that differs decides: with sign -1, times 2000 and 1000 give -1000 and the later post
  // comes first. Full ties keep their stored order.
  return [...posts].sort((a, b) => {
    for (const { key, sign } of keys) {
      const diff = sortKey(a, key) - sortKey(b, key);
      if (diff !== 0) return sign * diff;
    }
    return 0;
  });
}

/**
 * Creates the list on the tenant when it is missing, so a push on the result is stored. postDelete
 * replaces both arrays, so fetch the list again instead of keeping it across operations.
 */
const postsOf = (scope: Scope) => (scope.tenant.posts ??= []);
const likesOf = (scope: Scope) => (scope.tenant.likes ??= []);

/** A post the reader may see: one of a classroom it reads. */
function readablePost(scope: Scope, id: string): PostData | null {
  const post = postsOf(scope).find((item) => item.id === id);
  // A missing post and an unreadable one both give null, so callers cannot tell them apart and
  // answer the two alike.
  return post && scope.readsClassroom(post.classroomId) ? post : null;
}

function likeView(scope: Scope, like: LikeData): View {
  return {
    id: like.id,
    user: () => userViewById(scope, like.userId),
    // Readability is checked again here, so a like whose post is gone or out of the reader's reach
    // shows null for it.
    post: () => {
      const post = readablePost(scope, like.postId);
      return post ? postView(scope, post) : null;
    },
  };
}

function postView(scope: Scope, post: PostData): View {
  // Filtered anew at each call, so a view returned by a mutation counts the likes as they stand
  // after the change. likesCount covers everybody's likes, unlike timelineLikes.
  const likes = () => likesOf(scope).filter((like) => like.postId === post.id);
  return {
    id: post.id,
    image: scope.url(post.image),
    message: post.message,
    publishOn: post.publishOn,
    likesCount: () => likes().length,
    thumb: scope.url(post.thumb),
    classroom: () => classroomView(scope, post.classroomId),
    // Only the reader's own likes: whether the reader likes the post.
    timelineLikes: (args: { user: string }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        likes()
          .filter((like) => like.userId === args.user)
          .map((like) => likeView(scope, like)),
      );
    },
  };
}

/** A post the token's user may change: it holds the right and works in the post's classroom. */
function authoredPost(scope: Scope, user: UserData, id: string, right: string): PostData {
  // An unreadable post is reported as not found before rights are considered; only a reader of the
  // post can get the denial. The sender plays no part, so a colleague with the right who is staff
  // of that classroom passes too.
  const post = readablePost(scope, id);
  if (!post) refuse(POST_NOT_FOUND);
  if (!holds(scope, user, right) || !scope.isStaffOf(post.classroomId)) refuse(DENIED);
  return post;
}

export const timelineResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      posts: (
        _source,
        args: {
          classroom: string;
          orderBy?: (string | null)[] | null;
          first?: number | null;
          after?: string | null;
        },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        // A classroom the reader does not read is answered as one without posts.
        const posts = scope.readsClassroom(args.classroom)
          ? postsOf(scope).filter((post) => post.classroomId === args.classroom)
          : [];
        const views = ordered(posts, args.orderBy).map((post) => postView(scope, post));
        // Paging comes after sorting, so `after` continues within the requested order. A missing
        // or null `first` means 10 posts.
        return page(views, args.first ?? POSTS_PAGE, args.after);
      },
      post: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const post = readablePost(scope, args.id);
        return post ? postView(scope, post) : null;
      },
      likes: (_source, args: { post: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const post = readablePost(scope, args.post);
        return connection(
          post
            ? likesOf(scope)
                .filter((like) => like.postId === post.id)
                .map((like) => likeView(scope, like))
            : [],
        );
      },
    },
    Mutation: {
      likeCreate: (_source, args: { input: { post: string; user: string } }, ctx: DevContext) => {
        const { user, scope } = actingAs(ctx, args.input.user);
        const post = readablePost(scope, args.input.post);
        if (!post) refuse(POST_NOT_FOUND);
        const likes = likesOf(scope);
        // Keeps at most one like per post and user. The id is taken from the stored user, not from
        // the input.
        if (likes.some((like) => like.postId === post.id && like.userId === user.id))
          refuse(ALREADY_LIKED);
        const like: LikeData = { id: scope.store.nextId(likes), postId: post.id, userId: user.id };
        likes.push(like);
        return { likeNew: likeView(scope, like) };
      },
      likeDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        const likes = likesOf(scope);
        const index = likes.findIndex((like) => like.id === args.input.id);
        if (index < 0) refuse(LIKE_NOT_FOUND);
        if (likes[index]!.userId !== user.id) refuse(DENIED);
        // The view is built after the removal, so a likesCount read through its post no longer
        // includes this like.
        const [like] = likes.splice(index, 1);
        return { likeDeleted: likeView(scope, like!) };
      },
      postCreate: (
        _source,
        args: {
          input: {
            imageUrl: string;
            classroom: string;
            message: string;
            publishOn: string;
            sender: string;
          };
        },
        ctx: DevContext,
      ) => {
        const { input } = args;
        const { user, scope } = actingAs(ctx, input.sender);
        // Called only for its check; the result is not used. All four checks stand before the list
        // is fetched, so a refused post stores nothing. A message of exactly 500 characters
        // passes.
        writerOf(scope, user, input.classroom, 'add_post');
        if (!isWebAddress(input.imageUrl)) refuse('imageUrl: endereço inválido.');
        if (input.message.length > 500) refuse('message: até 500 caracteres.');
        if (!publishTime(input.publishOn)) refuse('publishOn: data inválida.');
        const posts = postsOf(scope);
        const post: PostData = {
          id: scope.store.nextId(posts),
          classroomId: input.classroom,
          senderId: user.id,
          image: input.imageUrl,
          // The reduced copy stands ready at once here.
          thumb: input.imageUrl,
          message: input.message,
          publishOn: input.publishOn,
          createdOn: new Date().toISOString(),
        };
        posts.push(post);
        return { postNew: postView(scope, post) };
      },
      postUpdate: (_source, args: { input: { id: string; message: string } }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        const post = authoredPost(scope, user, args.input.id, 'change_post');
        if (args.input.message.length > 500) refuse('message: até 500 caracteres.');
        // Only the text changes. Both sort fields stay as they were, so an edited post keeps its
        // place in the timeline.
        post.message = args.input.message;
        return { postUpdated: postView(scope, post) };
      },
      postDelete: (_source, args: { input: { id: string } }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        const post = authoredPost(scope, user, args.input.id, 'delete_post');
        // The view holds a copy of the post, but its likes are still read when the answer is
        // built. By then they have been removed below, so likesCount comes out as 0.
        const view = postView(scope, { ...post });
        scope.tenant.posts = postsOf(scope).filter((item) => item.id !== post.id);
        scope.tenant.likes = likesOf(scope).filter((like) => like.postId !== post.id);
        return { postDeleted: view };
      },
    },
  },
  types: {},
};
