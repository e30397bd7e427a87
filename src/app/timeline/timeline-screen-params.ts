import type { EdgeList } from '../../services/graphql/edges';
import type { Classroom } from '../../services/grid/school-structure';
import type { Post } from '../../services/timeline/timeline.types';
import type {
  ComposerParams,
  GuardianHomeContext,
  StudentHomeContext,
  TeacherHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';

/** The photo slides of a notice, or a message's picture, from the slide at `index`. */
export type GalleryParams = {
  readonly notice?: {
    readonly title?: string | null;
    readonly noticeImages?: EdgeList<{ readonly imageUrl?: string | null }> | null;
  };
  readonly message?: {
    readonly title?: string | null;
    readonly node?: { readonly thumb?: string | null };
  };
  readonly index?: number;
};

/** The caption editor: the post as the list holds it, the list's classroom (shown only), the school. */
export type TimelineUpdateParams = {
  readonly post?: Post;
  readonly classroomSelected?: Classroom | null;
  readonly urlSchool?: string;
  /** The list's current token; the editor's service reads the stored one. */
  readonly token?: string;
};

/** The timeline screens and the media viewers, with their parameters. */
export interface TimelineScreenParams {
  GalleryPage: GalleryParams;
  LikesPage: { readonly postId?: string };
  PostPage: { readonly postId?: string };
  TimelineImagePage: { readonly image?: string };
  TimelineUpdatePage: TimelineUpdateParams;
  VideoPage: { readonly file?: string };
  GuardianTimelinePage: GuardianHomeContext;
  StudentTimelinePage: StudentHomeContext;
  TeacherTimelinePage: TeacherHomeContext;
  TeamTimelinePage: TeamHomeContext;
  TimelineAddPage: ComposerParams;
}
