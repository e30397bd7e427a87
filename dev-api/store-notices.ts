// The notice and handout records of a tenant, apart from the rest of the store's shapes.

/** A notice's photo and file records. */
export interface NoticeImageData {
  id: string;
  image: string;
  imageUrl: string;
}
export interface NoticeFileData {
  id: string;
  file: string;
  fileName: string;
}

/** A notice; the list of a tenant is in the server's order, newest first. */
export interface NoticeData {
  id: string;
  title: string;
  description: string;
  senderId: string;
  publishOn: string;
  classroomIds: string[];
  images?: NoticeImageData[];
  files?: NoticeFileData[];
}

/** One user's receipt of one notice. */
export interface NoticeEngagementData {
  id: string;
  noticeId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}

/** A handout; the list of a tenant is in the server's order, newest first. */
export interface HandoutData {
  id: string;
  title: string;
  description: string;
  senderId: string;
  publishOn: string;
  classroomIds: string[];
  images?: NoticeImageData[];
  files?: NoticeFileData[];
}

/** One user's receipt of one handout. */
export interface HandoutEngagementData {
  id: string;
  handoutId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}
