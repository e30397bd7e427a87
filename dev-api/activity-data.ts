// The stored shape of activities, their files and their receipts.

/** A file or recording attached to an activity. */
export interface ActivityFileData {
  id: string;
  fileName: string;
  fileUrl: string;
  fileType: string;
}

/** A kid activity; the list of a tenant is in the server's order, newest first. */
export interface ActivityKidData {
  id: string;
  title: string;
  description: string;
  lesson: boolean;
  publishOn: string;
  senderId: string;
  /** The single discipline of older records. */
  disciplineId?: string | null;
  disciplineIds: string[];
  classroomIds: string[];
  files: ActivityFileData[];
}

export interface ActivityBabyData {
  id: string;
  publishOn: string;
  senderId: string;
  expertiseIds: string[];
  activityTypeIds: string[];
  observation: string;
  classroomIds: string[];
  files: ActivityFileData[];
}

/** One user's receipt of one kid or baby activity. */
export interface ActivityReceiptData {
  id: string;
  kind: 'kid' | 'baby';
  activityId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}
