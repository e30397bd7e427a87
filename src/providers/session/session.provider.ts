import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Account, ProfileNode, PushIds, TokenAuth } from '../../services/user/account.types';
import { KeyValueStore, createDeviceStore } from './device-store';
import { NetworkStatus } from './network-status';

export { type KeyValueStore } from './device-store';

export const KEY_PREFIX = 'tolvimar/';

/** Every record name the app stores, with the shape of its value. */
export interface StoredRecords {
  tokenAuth: TokenAuth;
  accounts: Account[];
  schoolSelected: ProfileNode;
  profileSelected: string;
  schemaName: string;
  firstAccess: boolean;
  teacher: OwnedRecord;
  guardian: unknown;
  userCheck: unknown;
  oneSignal: PushIds;
  status: NetworkStatus;
  subscription: unknown;
  steps: unknown[];
  sendForm: unknown;
  user: unknown;
  student: unknown;
  team: unknown;
  permitions: { camera: unknown; photo: unknown };
}

export type RecordName = keyof StoredRecords;

/** The account a record was stored for: a user id at a school (the same pair is the same account). */
export interface RecordOwner {
  userId: string;
  schemaName: string;
}

/** A record kept with the account it belongs to. */
export interface OwnedRecord {
  owner: RecordOwner;
  value: unknown;
}

/** Device facts, not the signed-in user's: written also while signed out. */
const DEVICE_RECORDS: readonly RecordName[] = ['status', 'oneSignal', 'firstAccess'];

/** The writes of one signed-in session: dropped once that session has been signed out. */
export type SessionWrites = Pick<
  SessionProvider,
  | 'get'
  | 'createTokenAuth'
  | 'setAccount'
  | 'createSchoolSelected'
  | 'createProfileSelected'
  | 'createSchemaName'
  | 'createTeacher'
  | 'getTeacher'
  | 'createGuardian'
>;

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: createDeviceStore,
});

/**
 * The one door to the device store. Operations run strictly in the order they are issued, so a
 * read issued after an unawaited write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  private readonly store = inject(KEY_VALUE_STORE);
  private queue: Promise<unknown> = Promise.resolve();
  private tokenWritten = false;
  /** From the start of a sign-out until the next sign-in road begins, account records are not written. */
  private signedOut = false;
  /** Counts the sign-outs, so the work of a session that was signed out can be told apart. */
  private readonly signOuts = signal(0);
  /** The number of sign-outs so far; work begun under one number ends when it changes. */
  readonly generation = this.signOuts.asReadonly();
  /** The account of the stored `tokenAuth` (user id at its first school), null while unknown. */
  private currentAccount: string | null = null;

  /** The token of the stored `tokenAuth`, kept current for the services that outlive screens. */
  readonly currentToken = signal<string | null>(null);
  /** Settles once the stored token has been read at start. */
  readonly tokenLoaded: Promise<void>;

  /** Reads sent ahead of their reader, each good until its record is written or removed. */
  private readonly early = new Map<RecordName, Promise<unknown>>();

  constructor() {
    this.tokenLoaded = this.read('tokenAuth').then(
      (record) => {
        if (this.tokenWritten) return;
        this.currentToken.set(record?.token ?? null);
        this.currentAccount = accountOf(record);
      },
      () => undefined,
    );
  }

  private tokenChanged(token: string | null): void {
    this.tokenWritten = true;
    this.currentToken.set(token);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    // A store that keeps the order itself takes each operation at once.
    if (this.store.inOrder) return operation();
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private read<K extends RecordName>(name: K): Promise<StoredRecords[K] | null> {
    return this.enqueue(
      async () => (await this.store.getItem<StoredRecords[K]>(KEY_PREFIX + name)) ?? null,
    );
  }

  /**
   * Sends reads before anyone asks, in one batch: the next `get` of each record takes its answer,
   * unless the record was written or removed in between (a read issued then would see the write).
   */
  readAhead(...names: RecordName[]): void {
    for (const name of names) {
      const read = this.read(name);
      read.catch(() => undefined);
      this.early.set(name, read);
    }
  }

  /** Answers read ahead and not taken are dropped: later reads ask the store again. */
  dropEarlyReads(): void {
    this.early.clear();
  }

  get<K extends RecordName>(name: K): Promise<StoredRecords[K] | null> {
    const early = this.early.get(name) as Promise<StoredRecords[K] | null> | undefined;
    this.early.delete(name);
    return early ?? this.read(name);
  }

  /**
   * Sign-out has begun: answers that arrive later store nothing of the account (a profile load, a
   * token refresh, a chooser's choice), and no request gets a token any more.
   */
  beginSignOut(): void {
    this.signedOut = true;
    this.signOuts.update((count) => count + 1);
    this.tokenChanged(null);
  }

  /** The sign-out ended before removing anything (its key list failed): the user stays signed in. */
  cancelSignOut(): void {
    this.signedOut = false;
    this.get('tokenAuth').then(
      (record) => this.tokenChanged(record?.token ?? null),
      () => undefined,
    );
  }

  /** The user sets out to sign in again: the new sign-in's records are written. */
  beginSignIn(): void {
    this.signedOut = false;
  }

  /** True between the start of a sign-out and the next sign-in. */
  isSignedOut(): boolean {
    return this.signedOut;
  }

  /**
   * The store for work that belongs to the account signed in now (a screen's token renewal, a
   * home's load): its writes are dropped once another account's token is stored, and once that
   * session is signed out, also after a new sign-in.
   */
  forCurrentSession(): SessionWrites {
    const generation = this.generation();
    let account = this.currentAccount;
    const live = () => {
      // Made before the stored token was read: the account is the one known at the first write.
      account ??= this.currentAccount;
      return generation === this.generation() && !this.signedOut && account === this.currentAccount;
    };
    return {
      get: (name) => this.get(name),
      createTokenAuth: (value) => live() && this.createTokenAuth(value),
      setAccount: (value) => live() && this.setAccount(value),
      createSchoolSelected: (value) => live() && this.createSchoolSelected(value),
      createProfileSelected: (value) => live() && this.createProfileSelected(value),
      createSchemaName: (value) => live() && this.createSchemaName(value),
      createTeacher: (value, owner) => live() && this.createTeacher(value, owner),
      getTeacher: (owner) => this.getTeacher(owner),
      createGuardian: (value) => live() && this.createGuardian(value),
    };
  }

  private write<K extends RecordName>(name: K, value: StoredRecords[K] | null): Promise<void> {
    if (this.signedOut && !DEVICE_RECORDS.includes(name)) return Promise.resolve();
    if (name === 'tokenAuth') {
      this.tokenChanged((value as TokenAuth | null)?.token ?? null);
      this.currentAccount = accountOf(value as TokenAuth | null);
    }
    this.early.delete(name);
    const written = this.enqueue(async () => {
      await this.store.setItem(KEY_PREFIX + name, value);
    });
    // Only a caller that waits for the write hears of its failure.
    written.catch(() => undefined);
    return written;
  }

  createTokenAuth(value: TokenAuth): void {
    this.write('tokenAuth', value);
  }
  setAccount(value: Account[]): void {
    this.write('accounts', value);
  }
  createSchoolSelected(value: ProfileNode): void {
    this.write('schoolSelected', value);
  }
  createProfileSelected(value: string): void {
    this.write('profileSelected', value);
  }
  createSchemaName(value: string): void {
    this.write('schemaName', value);
  }
  saveFirstAccess(): void {
    this.write('firstAccess', true);
  }
  /** Stores the teacher record with the account it was loaded for. */
  createTeacher(value: unknown, owner: RecordOwner): void {
    this.write('teacher', {
      owner: { userId: String(owner.userId), schemaName: owner.schemaName },
      value,
    });
  }

  /**
   * The stored teacher record when it was stored for this account; null otherwise (another
   * account's, or one stored without its owner).
   */
  async getTeacher(owner: RecordOwner): Promise<unknown> {
    const stored = await this.get('teacher');
    const kept = stored?.owner;
    if (!kept || kept.userId !== String(owner.userId) || kept.schemaName !== owner.schemaName) {
      return null;
    }
    return stored.value ?? null;
  }
  createGuardian(value: unknown): void {
    this.write('guardian', value);
  }
  createUserCheck(value: unknown): void {
    this.write('userCheck', value);
  }
  oneSignalCreate(value: PushIds): void {
    this.write('oneSignal', value);
  }
  saveStatusConnection(value: NetworkStatus): void {
    this.write('status', value);
  }
  createSubscription(value: unknown): void {
    this.write('subscription', value);
  }
  createSteps(value: unknown[]): void {
    this.write('steps', value);
  }
  /** The pending activity send; the promise tells when the write is done, or that it failed. */
  createSendForm(value: unknown): Promise<void> {
    return this.write('sendForm', value ?? null);
  }
  create(user: unknown): void {
    this.write('user', user);
  }
  createStudent(value: unknown): void {
    this.write('student', value);
  }
  createTeam(value: unknown): void {
    this.write('team', value);
  }
  createPermitionCamera(camera: unknown, photo: unknown): void {
    this.write('permitions', { camera, photo });
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue(() => this.store.keys());
  }

  /** Removes one complete key, prefix included; a failure reaches the caller. */
  removeAll(key: string): Promise<void> {
    if (key.startsWith(KEY_PREFIX)) this.early.delete(key.slice(KEY_PREFIX.length) as RecordName);
    return this.enqueue(async () => {
      await this.store.removeItem(key);
      if (key === KEY_PREFIX + 'tokenAuth') this.tokenChanged(null);
    });
  }

  remove(name: RecordName): void {
    this.removeAll(KEY_PREFIX + name).catch(() => undefined);
  }

  exist(name: RecordName): void {
    void this.get(name).catch(() => undefined);
  }

  getAccountSelected(): void {
    // Kept for callers of the store's full surface; it has nothing to do.
  }
}

/** The same user at the same school is the same account, whatever its token. */
function accountOf(record: TokenAuth | null | undefined): string | null {
  const user = record?.user;
  if (!user) return null;
  const schemaName = user.userProfile?.edges?.[0]?.node?.school?.schemaName ?? '';
  return JSON.stringify([String(user.id), schemaName]);
}
