import type { ActivityBabyData, ActivityKidData, ActivityReceiptData } from './activity-data';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CodeListener } from './activation-codes';
import { AnonymousWrites } from './client-limits';
import { daysFromAnchor, localCalendarDay, shiftDemoDates } from './demo-dates';
import type { OccurrenceData, OccurrenceEngagementData } from './store-occurrences';
import type {
  SchoolData,
  UserData,
  SubscriptionData,
  StudentData,
  GridData,
  GuardianData,
  TeacherLinkData,
} from './store-school';
import type {
  NoticeData,
  NoticeEngagementData,
  HandoutData,
  HandoutEngagementData,
} from './store-notices';
import type { PostData, LikeData } from './store-timeline';
import type {
  ActivityDayData,
  ActivityEngagementData,
  MealData,
  DailySummaryData,
  SummaryStudentData,
  SummaryStudentEngagementData,
} from './store-days';
import type { FrequencyHeaderData, FrequencyData } from './store-attendance';
import type { ChatRoomData } from './store-chat';

export type {
  SchoolData,
  RoleData,
  RoleName,
  UserData,
  SubscriptionEntryData,
  SubscriptionData,
  StudentData,
  GridData,
  GuardianData,
  TeacherLinkData,
} from './store-school';
export type {
  NoticeImageData,
  NoticeFileData,
  NoticeData,
  NoticeEngagementData,
  HandoutData,
  HandoutEngagementData,
} from './store-notices';
export type { PostData, LikeData } from './store-timeline';
export type {
  ActivityItemData,
  ActivityDayData,
  ActivityEngagementData,
  MealData,
  DailySummaryData,
  SummaryStudentData,
  SummaryStudentEngagementData,
} from './store-days';
export type { FrequencyHeaderData, FrequencyData } from './store-attendance';
export type { ChatMessageData, ChatRoomData } from './store-chat';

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

/** The demo's settings of a school over the seed's: its own pages, the in-app presence lists. */
function withSchoolLayer(school: SchoolData): SchoolData {
  const name = `${DEMO_LAYER_DIR}schools.json`;
  if (!existsSync(dataDir + name)) return school;
  const layer = readJson<Record<string, Partial<SchoolData>>>(name);
  return { ...school, ...layer[school.schemaName] };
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
    if (this.demoLayer) this.schools = this.schools.map(withSchoolLayer);
    this.tenants = new Map(
      this.schools.map((school) => {
        const seed = readJson<TenantData>(`${school.schemaName}.json`);
        const data = this.demoLayer ? withDemoLayer(school.schemaName, seed) : seed;
        return [school.schemaName, drawRequestIds(shiftDemoDates(data, days))];
      }),
    );
  }

  /** Takes the data of an earlier run back, as it was saved. */
  restore(saved: Pick<DevStore, 'startDay' | 'seededAt' | 'schools' | 'tenants'>): void {
    this.startDay = saved.startDay;
    this.seededAt = saved.seededAt;
    this.schools = saved.schools;
    this.tenants = saved.tenants;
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
