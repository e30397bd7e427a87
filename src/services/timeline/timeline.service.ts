import { Injectable } from '@angular/core';
import { schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { timelineDocuments as docs } from './timeline.documents';
import type {
  CaptionForm,
  LikeCreated,
  LikeDeleted,
  LikesData,
  PostCreated,
  PostData,
  PostDeleted,
  PostUpdated,
  PostsData,
} from './timeline.types';

/**
 * The timeline's client of the school endpoint: one method per operation, each handing back the
 * pending answer for the screen to judge. Each timeline screen lists it in its own providers
 * (`screenServices`), so its requests carry the token stored when that screen was made.
 */
@Injectable()
export class TimelineService extends GraphqlService {
  getPosts(classroomId: string, urlSchool: string, userId: string) {
    return this.send<PostsData>(
      () => schoolEndpoint(urlSchool),
      docs.getPosts(classroomId, userId),
    );
  }

  getAfterPosts(classroomId: string, after: string, urlSchool: string, userId: string) {
    return this.send<PostsData>(
      () => schoolEndpoint(urlSchool),
      docs.getAfterPosts(classroomId, after, userId),
    );
  }

  getPost(postId: string, urlSchool: string, userId: string) {
    return this.send<PostData>(() => schoolEndpoint(urlSchool), docs.getPost(postId, userId));
  }

  addLike(userId: string, postId: string, urlSchool: string) {
    return this.send<LikeCreated>(() => schoolEndpoint(urlSchool), docs.addLike(userId, postId));
  }

  removeLike(likeId: string, urlSchool: string) {
    return this.send<LikeDeleted>(() => schoolEndpoint(urlSchool), docs.removeLike(likeId));
  }

  addTimeline(
    post: { imageUrl: string },
    form: CaptionForm,
    urlSchool: string,
    classroomId: string,
    senderId: string,
    publishOn: string,
  ) {
    return this.send<PostCreated>(
      () => schoolEndpoint(urlSchool),
      docs.addTimeline(post.imageUrl, form.message ?? '', classroomId, senderId, publishOn),
    );
  }

  updateTimeline(post: { id: string }, form: CaptionForm, urlSchool: string) {
    return this.send<PostUpdated>(
      () => schoolEndpoint(urlSchool),
      docs.updateTimeline(post.id, form.message ?? ''),
    );
  }

  delete(postId: string, urlSchool: string) {
    return this.send<PostDeleted>(() => schoolEndpoint(urlSchool), docs.delete(postId));
  }

  /** The school's schema name is both the endpoint and the filter of each liker's profiles. */
  getLikes(postId: string, urlSchool: string) {
    return this.send<LikesData>(() => schoolEndpoint(urlSchool), docs.getLikes(postId, urlSchool));
  }
}
