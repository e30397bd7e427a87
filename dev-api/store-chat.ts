// The chat rooms of a tenant, apart from the rest of the store's shapes.

/** One message of a room; `imageUrl` is the photo's address, empty for a text. */
export interface ChatMessageData {
  id: string;
  senderId: string;
  message: string;
  imageUrl: string;
  timestamp: string;
}

/** A chat room; its messages are kept oldest first. */
export interface ChatRoomData {
  id: string;
  classroomId: string;
  userIds: string[];
  schoolLabel: string;
  familyLabel: string;
  messages: ChatMessageData[];
}
