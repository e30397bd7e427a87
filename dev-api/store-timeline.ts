// The timeline posts and likes of a tenant, apart from the rest of the store's shapes.

/** A timeline post; `publishOn` in the app's unpadded form, `createdOn` an ISO time. */
export interface PostData {
  id: string;
  classroomId: string;
  senderId: string;
  image: string;
  thumb: string | null;
  message: string;
  publishOn: string;
  createdOn: string;
}

/** One user's like of one post. */
export interface LikeData {
  id: string;
  postId: string;
  userId: string;
}
