import { EdgeList } from '../graphql/edges';
import { Subscription } from '../register/register.types';

/** Users, schools and the accounts kept on the device. Role members that are null may be left out. */

export interface Permission {
  id: string;
  codename: string;
}

export interface Group {
  name: string;
  permissions: Permission[];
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
