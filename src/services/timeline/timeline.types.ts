import type { EdgeList } from '../graphql/edges';
import type { Classroom } from '../grid/school-structure';

/** One user's like of one post; inside `timelineLikes` the user holds `id` and `firstName`. */
export interface Like {
  id: string;
  user?: LikeUser | null;
}

export interface LikeUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  userProfile?: EdgeList<{
    id: string;
    school?: { id: string; name: string } | null;
    profiles?: string | null;
  }> | null;
}

/** One timeline post, as the post queries answer it. */
export interface Post {
  id: string;
  image?: string | null;
  message?: string | null;
  publishOn?: string | null;
  likesCount?: number | null;
  thumb?: string | null;
  /** The reader's own like, if any: the queries name the reader. */
  timelineLikes?: EdgeList<Like> | null;
  /** Only in the single-post query. */
  classroom?: Classroom | null;
}

/** The caption form of the composer and the editor. */
export interface CaptionForm {
  message?: string | null;
}

export interface PostsData {
  posts?: EdgeList<Post> | null;
}
export interface PostData {
  post?: Post | null;
}
export interface LikesData {
  likes?: EdgeList<Like> | null;
}
export interface LikeCreated {
  likeCreate?: { likeNew?: { id: string } | null } | null;
}
export interface LikeDeleted {
  likeDelete?: { likeDeleted?: { id: string } | null } | null;
}
export interface PostCreated {
  postCreate?: { postNew?: { id: string; thumb?: string | null } | null } | null;
}
export interface PostUpdated {
  postUpdate?: { postUpdated?: { id: string } | null } | null;
}
export interface PostDeleted {
  postDelete?: { postDeleted?: { id: string } | null } | null;
}
