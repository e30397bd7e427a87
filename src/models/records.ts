/** Records the app keeps and exchanges with the API. Role members that are null may be left out. */

export interface Permission {
  id: string;
  codename: string;
}

export interface Group {
  name: string;
  permissions: Permission[];
}

export interface Edge<T> {
  node: T;
}

export interface PageInfo {
  endCursor: string | null;
  hasNextPage: boolean;
}

export interface EdgeList<T> {
  pageInfo?: PageInfo;
  edges: Edge<T>[];
}

export interface SchoolRecord {
  id: string;
  name: string;
  colorPrimary?: string;
  colorSecondary?: string;
  schemaName: string;
  schoolCode?: number;
  logo?: string | null;
  banner?: string | null;
  displayLogo?: boolean;
  displayBanner?: boolean;
  dailyOptions?: unknown;
  activityView?: boolean;
  activityTwoView?: boolean;
  dailyView?: boolean;
  chatView?: boolean;
  noticeView?: boolean;
  momentView?: boolean;
  frequencyView?: boolean;
  occurrenceView?: boolean;
  handoutView?: boolean;
  hybridNoteView?: boolean;
  hybridNoteUrl?: string | null;
  hybridFrequencyView?: boolean;
  hybridFrequencyUrl?: string | null;
  activityAudioView?: boolean;
  signinMethod?: string;
}

export interface ProfileNode {
  id: string;
  user?: { id: string };
  school: SchoolRecord;
  /** The user's profile labels at that school, joined by ", ". */
  profiles?: string;
}

export interface RoleRef {
  id: string;
}

export interface UserRecord {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  userPermissions?: Permission[];
  groups?: Group[];
  userProfile?: EdgeList<ProfileNode> | null;
  student?: (RoleRef & { thumb?: string | null }) | null;
  guardian?: RoleRef | null;
  teacher?: RoleRef | null;
  coordinator?: (RoleRef & { typePerson?: string | null }) | null;
  secretary?: RoleRef | null;
  finance?: RoleRef | null;
  director?: RoleRef | null;
  subscription?: Subscription | null;
}

/** The school as the school check and the user checks answer it. */
export interface SchoolShort {
  id: string;
  name: string;
  schemaName: string;
  schoolCode: number;
  /** "A_1": phone or e-mail; "A_2": CPF. */
  signinMethod: string;
}

/** What a school knows of an identifier before sign-in. */
export interface UserCheck {
  isActive: boolean;
  isPassword: boolean;
  /** The e-mail check answers `email`, the phone check `phone` (a phone or CPF number). */
  email?: string | null;
  phone?: string | null;
  userProfile: EdgeList<{ id: string; school: SchoolShort }>;
}

/** A child entry of a guardian's registration request; the sign-in answer selects only `id`. */
export interface SubscriptionStudent {
  id: string;
  name?: string;
  /** The id of the classroom chosen for the child. */
  classroom?: string;
  selfUrl?: string;
  registrationCode?: string;
  student?: { id: string; name: string } | null;
}

/** A guardian's registration request: status "A_0" sent, "A_1" in evaluation, "A_2" approved, "A_3" rejected. */
export interface Subscription {
  id: string;
  status: string;
  students?: number | null;
  subscriptionSubscriptionstudents: EdgeList<SubscriptionStudent>;
}

export interface TokenAuth {
  token: string;
  user: UserRecord;
}

export interface Account {
  selected: boolean;
  tokenAuth: TokenAuth;
}

export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

export type NetworkStatus = 'online' | 'offline';

/** A classroom as the role loads select it; `grid` and `room` where the selection has them. */
export interface ClassroomRef {
  id: string;
  name: string;
  room?: string;
  grid?: { id?: string; name?: string; isDaily?: boolean; isBaby?: boolean } | null;
}

/** One discipline a teacher teaches, with the classrooms where this teacher teaches it. */
export interface TeacherLink {
  id: string;
  discipline: {
    id: string;
    name: string;
    classroons: EdgeList<{ id: string; name: string }>;
  } | null;
  classroons: EdgeList<ClassroomRef>;
}

/** A teacher; the first of a `teachers` load is stored under `teacher`. */
export interface TeacherRecord {
  id: string;
  user: { firstName: string } | null;
  email: string | null;
  teacherDisciplineClassroons: EdgeList<TeacherLink>;
}

/** A pupil's enrolment: the first one is the current classroom for most screens. */
export interface StudentClassroom {
  id: string;
  classroom: ClassroomRef;
}

/** A child as the guardian's home load answers it. */
export interface StudentChild {
  id: string;
  legacyId: string | null;
  name: string;
  user: { id: string; firstName: string; lastName: string } | null;
  thumb: string | null;
  studentClassroons: EdgeList<StudentClassroom>;
}

/** A child with the health and food texts, as the first-access review loads it. */
export interface StudentHealth {
  id: string;
  name: string;
  email: string | null;
  legacyId: string | null;
  user: { id: string; firstName: string } | null;
  birthDate: string | null;
  photo: string | null;
  photoUrl: string | null;
  healthRestrict: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthSymptom: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  thumb: string | null;
  healthAllergyCheck: boolean;
  takeMedicationCheck: boolean;
  foodAllergyCheck: boolean;
}

/** The signed-in pupil's own record. */
export interface StudentOwn {
  id: string;
  legacyId: string | null;
  name: string;
  thumb: string | null;
  birthDate: string | null;
  user: { id: string; firstName: string; lastName: string } | null;
  studentClassroons: EdgeList<StudentClassroom>;
}

/** A guardian as the guardian home loads it. */
export interface GuardianHome {
  user: { id: string; firstName: string } | null;
  id: string;
  students: EdgeList<StudentChild>;
}

/** A guardian as the first-access review loads it; stored under `guardian`. */
export interface GuardianHealth {
  user: { firstName: string } | null;
  id: string;
  students: EdgeList<StudentHealth>;
}

/** A pupil's guardian as the full record lists them. */
export interface StudentGuardian {
  id: string;
  name: string | null;
  phone: string | null;
  kinship: { id: string; name: string } | null;
  user: { id: string; firstName: string } | null;
}

/** One pupil's full record. */
export interface StudentDetail {
  id: string;
  name: string;
  email: string | null;
  user: { id: string; firstName: string } | null;
  birthDate: string | null;
  photo: string | null;
  photoUrl: string | null;
  thumb: string | null;
  medicalReport: string | null;
  medicalReportUrl: string | null;
  healthRestrict: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthSymptom: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  takeMedication: string | null;
  otherAllergy: string | null;
  healthAllergyCheck: boolean;
  takeMedicationCheck: boolean;
  foodAllergyCheck: boolean;
  guardians: EdgeList<StudentGuardian>;
  studentClassroons: EdgeList<StudentClassroom>;
}

/** A member of the school team (director, coordinator, secretary or finance). */
export interface TeamMember {
  id: string;
  user: { id: string; firstName: string } | null;
  classroons: EdgeList<ClassroomRef>;
}

/** A grid of the school with its classrooms, as the school-team loads answer it. */
export interface TeamGrid {
  id: string;
  name: string;
  isDaily: boolean;
  isBaby: boolean;
  classroons: EdgeList<ClassroomRef>;
}

/** What the student record form hands to the save; the texts may be null. */
export interface StudentForm {
  id: string;
  name: string | null;
  /** The new photo's download address, or the empty text when no new photo was taken. */
  photoUrl: string | null;
  birthDate: string | null;
  healthAllergy: string | null;
  healthProblem: string | null;
  healthBloodType: string | null;
  foodRestrict: string | null;
  foodAllergy: string | null;
  takeMedication: string | null;
  otherAllergy: string | null;
  /** The chosen medical report, or nothing. */
  file?: { name: string } | null;
}
