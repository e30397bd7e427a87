// The school, its accounts, pupils, guardians and grids, apart from the rest of the store's shapes.

/** A school as seeded; picture addresses are relative to the dev API's own origin. */
export interface SchoolData {
  id: string;
  name: string;
  schemaName: string;
  schoolCode: number;
  signinMethod: string;
  colorPrimary: string;
  colorSecondary: string;
  logo: string;
  banner: string;
  displayLogo: boolean;
  displayBanner: boolean;
  dailyOptions: string[];
  activityView: boolean;
  activityTwoView: boolean;
  dailyView: boolean;
  chatView: boolean;
  noticeView: boolean;
  momentView: boolean;
  frequencyView: boolean;
  occurrenceView: boolean;
  handoutView: boolean;
  hybridNoteView: boolean;
  hybridNoteUrl: string;
  hybridFrequencyView: boolean;
  hybridFrequencyUrl: string;
  activityAudioView: boolean;
  /**
   * Scenario only (never seeded): the accounts that new registration requests make already have a
   * password, which nobody is told.
   */
  newAccountsWithPassword?: boolean;
}

export interface RoleData {
  id: string;
  thumb?: string;
  typePerson?: string;
  /** The classrooms of a school-team role (director, coordinator, secretary, finance). */
  classroomIds?: string[];
}

export type RoleName =
  'student' | 'guardian' | 'teacher' | 'coordinator' | 'secretary' | 'finance' | 'director';

export interface UserData {
  id: string;
  email: string | null;
  phone: string | null;
  cpf: string | null;
  firstName: string;
  lastName: string;
  /** scrypt hash (see passwords.ts); null while the account has no password. */
  passwordHash: string | null;
  isActive: boolean;
  /** Pending activation code, "KQ-" and six digits. */
  activationCode: string | null;
  /** When the code was made (milliseconds; seeded codes count from the last reset). */
  activationIssuedAt?: number;
  /** Wrong codes sent since. */
  activationTries?: number;
  /** When the code took its last wrong try; null while it may be tried. */
  activationDiedAt?: number | null;
  /** When each code of the account was issued since the last reset. */
  activationIssues?: number[];
  /** The code that set the password; a repeat of that same activation is answered as done. */
  spentActivationCode?: string | null;
  profiles: string;
  profileId: string;
  /** Codenames held directly. */
  permissions: string[];
  /** Group names. */
  groups: string[];
  roles: Partial<Record<RoleName, RoleData>>;
  subscriptionId: string | null;
  onesignalUserId?: string | null;
  onesignalPushToken?: string | null;
}

export interface SubscriptionEntryData {
  id: string;
  name: string;
  classroom: string;
  selfUrl: string;
  registrationCode: string;
  studentId: string | null;
}

export interface SubscriptionData {
  id: string;
  userId: string;
  status: string;
  students: number | null;
  entries: SubscriptionEntryData[];
}

/** A pupil's record; the health and food members default to the empty text (false for the switches). */
export interface StudentData {
  id: string;
  legacyId: string;
  name: string;
  userId: string | null;
  thumb: string;
  birthDate: string;
  /** Enrolments, the current classroom first. */
  classroomIds: string[];
  email?: string | null;
  photo?: string | null;
  photoUrl?: string | null;
  medicalReport?: string | null;
  medicalReportUrl?: string | null;
  healthRestrict?: string | null;
  healthAllergy?: string | null;
  healthProblem?: string | null;
  healthSymptom?: string | null;
  healthBloodType?: string | null;
  foodRestrict?: string | null;
  foodAllergy?: string | null;
  takeMedication?: string | null;
  otherAllergy?: string | null;
  healthAllergyCheck?: boolean;
  takeMedicationCheck?: boolean;
  foodAllergyCheck?: boolean;
}

export interface GridData {
  id: string;
  name: string;
  isDaily: boolean;
  isBaby: boolean;
  classrooms: { id: string; name: string; room: string }[];
}

export interface GuardianData {
  id: string;
  userId: string;
  studentIds: string[];
  /** The guardian's relation to the children ("Mãe", "Pai"...). */
  kinshipId?: string;
}

/** One discipline a teacher teaches, with the classrooms where. */
export interface TeacherLinkData {
  id: string;
  teacherId: string;
  disciplineId: string;
  classroomIds: string[];
}
