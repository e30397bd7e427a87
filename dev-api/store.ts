import type { ActivityBabyData, ActivityKidData, ActivityReceiptData } from './activity-data';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CodeListener } from './activation-codes';
import { AnonymousWrites } from './client-limits';
import { daysFromAnchor, localCalendarDay, shiftDemoDates } from './demo-dates';
import type { OccurrenceData, OccurrenceEngagementData } from './store-occurrences';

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

/** A lesson of a day plan; the teacher is a teacher role id. */
export interface ActivityItemData {
  id: string;
  publishOn: string;
  disciplineId: string;
  startTime: string;
  endTime: string;
  content: string;
  page?: string | null;
  extra?: string | null;
  home?: string | null;
  teacherId: string;
  attachs?: {
    id: string;
    attach: string | null;
    attachName: string;
    attachUrl: string | null;
    attachType: string;
  }[];
}

/** A day plan of one classroom; `day` is its YYYY-MM-DD calendar day. */
export interface ActivityDayData {
  id: string;
  classroomId: string;
  day: string;
  publishOn: string;
  senderId: string;
  items: ActivityItemData[];
}

/** One user's receipt of one day plan. */
export interface ActivityEngagementData {
  id: string;
  activityId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}

/** A meal choice; the blank one is sent for a meal item a school does not use. */
export interface MealData {
  id: string;
  name: string;
  blank: boolean;
}

/** One classroom's daily report of one day; the list of a tenant is newest first. */
export interface DailySummaryData {
  id: string;
  classroomId: string;
  publishOn: string;
  senderId: string;
}

/** One pupil's entry in a daily report, as the writer sent it (meals by id; counts and flags may be null). */
export interface SummaryStudentData {
  id: string;
  dailySummaryId: string;
  studentId: string;
  breakfastId: string | null;
  lunchId: string | null;
  afternoonSnackId: string | null;
  dinnerId: string | null;
  sleep: boolean | null;
  evacuation: number | null;
  diaper: number | null;
  shower: number | null;
  fever: boolean | null;
  vomit: boolean | null;
  diarrhea: boolean | null;
  fall: boolean | null;
  pain: boolean | null;
  cough: boolean | null;
  bite: boolean | null;
  observation: string | null;
  finished: boolean | null;
}

/** One user's receipt of one daily entry. */
export interface SummaryStudentEngagementData {
  id: string;
  summaryStudentId: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}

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

export interface TenantData {
  permissions: { id: string; codename: string }[];
  groups: { id: string; name: string; permissions: string[] }[];
  grids: GridData[];
  /** A discipline's classrooms are those of the teacher links that name it. */
  disciplines?: { id: string; name: string }[];
  teacherLinks?: TeacherLinkData[];
  kinships?: { id: string; name: string }[];
  students: StudentData[];
  guardians: GuardianData[];
  subscriptions: SubscriptionData[];
  users: UserData[];
  notices?: NoticeData[];
  noticeEngagements?: NoticeEngagementData[];
  /** Handouts ("Ocorrências") and their receipts. */
  handouts?: HandoutData[];
  handoutEngagements?: HandoutEngagementData[];
  /** Phone verification codes recorded by tokenCreate. */
  phoneTokens?: { id: string; phone: string; code: string }[];
  /** Timeline posts and their likes. */
  posts?: PostData[];
  likes?: LikeData[];
  /** Day plans and their receipts. */
  activityDays?: ActivityDayData[];
  activityEngagements?: ActivityEngagementData[];
  /** Daily reports, their entries, the entries' receipts and the meal choices. */
  meals?: MealData[];
  dailySummaries?: DailySummaryData[];
  summaryStudents?: SummaryStudentData[];
  summaryStudentEngagements?: SummaryStudentEngagementData[];
  /** Attendance sheets and their presences. */
  frequencyHeaders?: FrequencyHeaderData[];
  frequencies?: FrequencyData[];
  /** Chat rooms, in the server's order. */
  rooms?: ChatRoomData[];
  /** Kid and baby activities, their receipts, and the baby form's catalogues. */
  activityKids?: ActivityKidData[];
  activityBabies?: ActivityBabyData[];
  activityReceipts?: ActivityReceiptData[];
  activityTypes?: { id: string; name: string }[];
  expertiseTypes?: { id: string; name: string }[];
  /** Occurrences and their receipts. */
  occurrences?: OccurrenceData[];
  occurrenceEngagements?: OccurrenceEngagementData[];
}

/**
 * A registration request's id is all its tokenless operations ask for, so requests and their
 * entries get ids nobody can guess, the seeded ones too (drawn anew at each reset).
 */
export const unguessableId = () => randomBytes(16).toString('hex');

/** The seeded requests and entries under fresh ids, their accounts following. */
function drawRequestIds(tenant: TenantData): TenantData {
  for (const subscription of tenant.subscriptions) {
    const id = unguessableId();
    for (const user of tenant.users)
      if (user.subscriptionId === subscription.id) user.subscriptionId = id;
    subscription.id = id;
    for (const entry of subscription.entries) entry.id = unguessableId();
  }
  return tenant;
}

const dataDir = fileURLToPath(new URL('./data/', import.meta.url));

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(dataDir + name, 'utf8')) as T;
}

/**
 * What `npm start` shows over the seed: records of a school's collections, added after the seeded
 * ones. The tests' servers go without it, so the counts they pin on the seed stay as written.
 */
const DEMO_LAYER_DIR = 'demo-layer/';

function withDemoLayer(schemaName: string, tenant: TenantData): TenantData {
  const name = `${DEMO_LAYER_DIR}${schemaName}.json`;
  if (!existsSync(dataDir + name)) return tenant;
  const layer = readJson<Partial<TenantData>>(name);
  const merged: Record<string, unknown> = { ...tenant };
  for (const [collection, records] of Object.entries(layer)) {
    const seeded = merged[collection];
    merged[collection] = [...(Array.isArray(seeded) ? seeded : []), ...(records as unknown[])];
  }
  return merged as unknown as TenantData;
}

export interface DevStoreOptions {
  /** Adds the demo layer (data/demo-layer/) over the seed, at every (re)seed. */
  demoLayer?: boolean;
}

/** The demo data, held in memory and reseeded from the JSON files on demand. */
export class DevStore {
  schools: SchoolData[] = [];
  tenants = new Map<string, TenantData>();
  /** When the seeds were last loaded: the seeded activation codes were issued then. */
  seededAt = Date.now();
  onCode?: CodeListener;
  /** The "today" the seeded dates were moved to ("YYYY-MM-DD"). */
  startDay: string;
  /** Registration requests and phone codes per client address; a reset forgets them. */
  anonymousWrites = new AnonymousWrites();

  /** Whether each (re)seed adds the demo layer. */
  readonly demoLayer: boolean;

  /** `startDay` pins the day the seeds are moved to; by default the day the store is made. */
  constructor(
    private readonly defaultStartDay = localCalendarDay(),
    options: DevStoreOptions = {},
  ) {
    this.startDay = defaultStartDay;
    this.demoLayer = options.demoLayer === true;
    this.reset();
  }

  /** Reseeds as of `startDay` (by default the store's own start day). */
  reset(startDay = this.defaultStartDay): void {
    const days = daysFromAnchor(startDay);
    this.startDay = startDay;
    this.seededAt = Date.now();
    this.anonymousWrites.clear();
    this.schools = readJson<SchoolData[]>('schools.json');
    this.tenants = new Map(
      this.schools.map((school) => {
        const seed = readJson<TenantData>(`${school.schemaName}.json`);
        const data = this.demoLayer ? withDemoLayer(school.schemaName, seed) : seed;
        return [school.schemaName, drawRequestIds(shiftDemoDates(data, days))];
      }),
    );
  }

  school(schemaName: string): SchoolData | undefined {
    return this.schools.find((school) => school.schemaName === schemaName);
  }

  schoolByCode(code: number): SchoolData | undefined {
    return this.schools.find((school) => school.schoolCode === code);
  }

  tenant(schemaName: string): TenantData {
    const tenant = this.tenants.get(schemaName);
    if (!tenant) throw new Error(`no tenant ${schemaName}`);
    return tenant;
  }

  user(schemaName: string, id: string): UserData | undefined {
    return this.tenants.get(schemaName)?.users.find((user) => user.id === id);
  }

  userByEmail(schemaName: string, email: string): UserData | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.tenants.get(schemaName)?.users.find((user) => user.email?.toLowerCase() === wanted);
  }

  /** A phone number or a CPF number: both travel as the same 11 digits. */
  userByPhone(schemaName: string, phone: string): UserData | undefined {
    const wanted = phone.trim();
    if (!wanted) return undefined;
    return this.tenants
      .get(schemaName)
      ?.users.find((user) => user.phone === wanted || user.cpf === wanted);
  }

  /** Sign-in identifier: an e-mail address, a phone number or a CPF number. */
  userByIdentifier(schemaName: string, identifier: string): UserData | undefined {
    return identifier.includes('@')
      ? this.userByEmail(schemaName, identifier)
      : this.userByPhone(schemaName, identifier);
  }

  nextId(items: { id: string }[]): string {
    return String(items.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1);
  }

  /** The data for assertions, without password hashes or activation codes. */
  snapshot(): unknown {
    const tenants: Record<string, unknown> = {};
    for (const [name, tenant] of this.tenants) {
      tenants[name] = {
        ...tenant,
        users: tenant.users.map(
          ({
            passwordHash,
            activationCode,
            activationIssuedAt: _issuedAt,
            activationTries: _tries,
            activationDiedAt: _died,
            activationIssues: _issues,
            spentActivationCode: _spent,
            ...rest
          }) => ({
            ...rest,
            isPassword: passwordHash !== null,
            hasActivationCode: activationCode !== null,
          }),
        ),
      };
    }
    return { schools: this.schools, tenants };
  }
}
