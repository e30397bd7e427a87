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
 * (`screenServices`), so its requests carry the token stored when that screen was made, and go to
 * the reader's school.
 */
@Injectable()
export class TimelineService extends GraphqlService {
  getPosts(classroomId: string) {
    return this.asReader<PostsData>((userId) => docs.getPosts(classroomId, userId));
  }

  getAfterPosts(classroomId: string, after: string) {
    return this.asReader<PostsData>((userId) => docs.getAfterPosts(classroomId, after, userId));
  }

  getPost(postId: string) {
    return this.asReader<PostData>((userId) => docs.getPost(postId, userId));
  }

  addLike(postId: string) {
    return this.asReader<LikeCreated>((userId) => docs.addLike(userId, postId));
  }

  removeLike(likeId: string) {
    return this.atSchool<LikeDeleted>(() => docs.removeLike(likeId));
  }

  addTimeline(
    post: { imageUrl: string },
    form: CaptionForm,
    classroomId: string,
    senderId: string,
    publishOn: string,
  ) {
    return this.atSchool<PostCreated>(() =>
      docs.addTimeline(post.imageUrl, form.message ?? '', classroomId, senderId, publishOn),
    );
  }

  /** The editor's school is the one its list handed it. */
  updateTimeline(post: { id: string }, form: CaptionForm, urlSchool: string) {
    return this.send<PostUpdated>(
      () => schoolEndpoint(urlSchool),
      docs.updateTimeline(post.id, form.message ?? ''),
    );
  }

  delete(postId: string) {
    return this.atSchool<PostDeleted>(() => docs.delete(postId));
  }

  /** The school's schema name is both the endpoint and the filter of each liker's profiles. */
  async getLikes(postId: string) {
    const schemaName = await this.reader.schemaName();
    return this.atSchool<LikesData>(() => docs.getLikes(postId, schemaName));
  }
}
