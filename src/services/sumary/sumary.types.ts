import type { EdgeList } from '../graphql/edges';
import type { Discipline } from '../grid/school-structure';

/** A reader's receipt of an activity. */
export interface ActivityReceipt {
  id: string;
  visualized: boolean;
  confirmed?: boolean;
}

/** An attached file or recorded audio, as the detail selects it. */
export interface ActivityFile {
  id: string;
  fileName?: string | null;
  fileUrl?: string | null;
  fileType?: string | null;
  file?: string | null;
}

export interface ActivitySender {
  id: string;
  firstName?: string | null;
  userProfile?: EdgeList<unknown> | null;
}

/** A kid activity, as the lists and the detail select it. */
export interface ActivityKid {
  id: string;
  title?: string | null;
  description?: string | null;
  lesson?: boolean | null;
  publishOn?: string | null;
  sender?: ActivitySender | null;
  /** The single discipline of older records. */
  discipline?: Discipline | null;
  allDisciplines?: EdgeList<Discipline> | null;
  classroons?: EdgeList<{ id: string }> | null;
  activityFiles?: EdgeList<ActivityFile> | null;
  activityEngagements?: EdgeList<ActivityReceipt> | null;
}

export interface ActivityBaby {
  id: string;
  publishOn?: string | null;
  sender?: ActivitySender | null;
  expertises?: EdgeList<Discipline> | null;
  activities?: EdgeList<Discipline> | null;
  observation?: string | null;
  activityBabyFiles?: EdgeList<ActivityFile> | null;
  activityEngagements?: EdgeList<ActivityReceipt> | null;
}

/** The texts of a kid activity's form. */
export interface KidForm {
  value: { title: string; description: string };
}

/** The texts of a baby activity's form. */
export interface BabyForm {
  value: { observation: string };
}

/** A recorded audio's descriptor: its name and its type. */
export interface NewAudio {
  filename: string;
  type: 'wav' | '3gp';
}

/** The file of a file record: a picked file, or a recording's descriptor. */
export type RecordedFile = Pick<File, 'name' | 'type'> | NewAudio;

type Id = { id: string } | null;

export interface ActivityKidsData {
  activityKids?: EdgeList<ActivityKid> | null;
}
export interface ActivityBabiesData {
  activityBabies?: EdgeList<ActivityBaby> | null;
}
export interface ActivityKidData {
  activityKid?: ActivityKid | null;
}
export interface ActivityBabyData {
  activityBaby?: ActivityBaby | null;
}
export interface CataloguesData {
  activityTypes?: EdgeList<Discipline> | null;
  expertiseTypes?: EdgeList<Discipline> | null;
}
export interface KidDeleteData {
  activityKidDelete?: { activityKidDeleted?: Id } | null;
}
export interface BabyDeleteData {
  activityBabyDelete?: { activityBabyDeleted?: Id } | null;
}
export interface KidCreateData {
  activityKidCreate?: { activityKidNew?: Id } | null;
}
export interface BabyCreateData {
  activityBabyCreate?: { activityBabyNew?: Id } | null;
}
export interface KidUpdateData {
  activityKidUpdate?: { activityKidUpdated?: Id } | null;
}
export interface BabyUpdateData {
  activityBabyUpdate?: { activityBabyUpdated?: Id } | null;
}
export interface KidFileData {
  activityFileCreate?: { activityFileNew?: Id } | null;
}
export interface BabyFileData {
  activityBabyFileCreate?: { activityBabyFileNew?: Id } | null;
}
export type ReceiptCreateData = Record<string, { activityNew?: ActivityReceipt | null } | null>;
export type ReceiptUpdateData = Record<
  string,
  { engagementUpdated?: ActivityReceipt | null } | null
>;
