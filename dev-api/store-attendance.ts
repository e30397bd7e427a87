// The attendance sheets of a tenant, apart from the rest of the store's shapes.

/** An attendance sheet; `frequencyOn` kept as the app sent it. */
export interface FrequencyHeaderData {
  id: string;
  classroomId: string;
  disciplineId: string;
  senderId: string;
  frequencyOn: string;
}

/** One pupil's presence on one sheet; `userId` is the pupil's user. `createdOn` an ISO time, if known. */
export interface FrequencyData {
  id: string;
  headerId: string;
  userId: string;
  presence: boolean;
  createdOn?: string;
}
