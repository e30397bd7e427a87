/*
 * Builds the GraphQL text of each timeline operation as a plain string, which the timeline service
 * then sends. Values pass through the encoder helpers before they enter a document, so callers
 * hand over raw text. The two list queries share one order and one page size, and select the same
 * fields, so their pages can be joined.
 */
import { gql, ids, int, obj, str } from '../graphql/encoder';

// Newest publish time first, then newest creation; ten posts a page.
const ORDER = () => ids(['-publish_on', '-created_on']);
const PAGE = () => int(10);

/** The documents of the timeline: posts, likes and the post mutations. */
export const timelineDocuments = {
  // `timelineLikes` is narrowed to the given user, so a post arrives with that reader's like and
  // not with everyone's.
  getPosts: (classroomId: string, userId: string): string =>
    gql`query { posts(classroom: ${str(classroomId)}, orderBy: ${ORDER()}, first: ${PAGE()}) { pageInfo { endCursor hasNextPage } edges { node { id image message publishOn likesCount thumb timelineLikes(user: ${str(userId)}) { edges { node { id user { id firstName } } } } } } } }`,
  // `after` is the `endCursor` of the page before. Order and page size must stay equal to those of
  // `getPosts`, or the cursor would continue a different sequence and posts could repeat or go
  // missing.
  getAfterPosts: (classroomId: string, after: string, userId: string): string =>
    gql`query { posts(classroom: ${str(classroomId)}, orderBy: ${ORDER()}, first: ${PAGE()}, after: ${str(after)}) { pageInfo { endCursor hasNextPage } edges { node { id image message publishOn likesCount thumb timelineLikes(user: ${str(userId)}) { edges { node { id user { id firstName } } } } } } } }`,
  getPost: (postId: string, userId: string): string =>
    gql`query { post(id: ${str(postId)}) { id image message publishOn likesCount thumb classroom { id name room grid { id name } } timelineLikes(user: ${str(userId)}) { edges { node { id user { id firstName } } } } } }`,
  // The user comes before the post here; both are strings, so swapped arguments would still
  // compile.
  addLike: (userId: string, postId: string): string =>
    gql`mutation { likeCreate(input: ${obj({ post: str(postId), user: str(userId) })}) { likeNew { id } } }`,
  // Takes the id of the like, not of the post: the one found in `timelineLikes` or returned as
  // `likeNew`.
  removeLike: (likeId: string): string =>
    gql`mutation { likeDelete(input: ${obj({ id: str(likeId) })}) { likeDeleted { id } } }`,
  addTimeline: (
    imageUrl: string,
    message: string,
    classroomId: string,
    senderId: string,
    publishOn: string,
  ): string =>
    gql`mutation { postCreate(input: ${obj({
      imageUrl: str(imageUrl),
      classroom: str(classroomId),
      message: str(message),
      publishOn: str(publishOn),
      sender: str(senderId),
    })}) { postNew { id thumb } } }`,
  // Sends only the id and the message; image, classroom and publish time are not part of the
  // update.
  updateTimeline: (postId: string, message: string): string =>
    gql`mutation { postUpdate(input: ${obj({ id: str(postId), message: str(message) })}) { postUpdated { id } } }`,
  delete: (postId: string): string =>
    gql`mutation { postDelete(input: ${obj({ id: str(postId) })}) { postDeleted { id } } }`,
  // `schemaName` filters each liker's profiles, not the likes themselves.
  getLikes: (postId: string, schemaName: string): string =>
    gql`query { likes(post: ${str(postId)}) { edges { node { id user { id firstName lastName userProfile(school_SchemaName: ${str(schemaName)}) { edges { node { id school { id name } profiles } } } } } } } }`,
};
