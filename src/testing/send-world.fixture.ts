/*
 * Builds sample send records and a world in which the real send service runs against fakes.
 * `sendWorld` seeds the store, configures the module, links the fake upload store to the real
 * state feed and then creates the service. Signing, recording, GraphQL and upload calls append to
 * one shared `log`, so a test can check their order across services. Nothing is really uploaded: a
 * dispatched file stays pending until the test calls `upload.succeed` or `upload.fail`, which runs
 * the reducer and publishes the new state.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ToastProvider } from '../providers/connection/connection.provider';
import { KEY_VALUE_STORE, SessionProvider } from '../providers/session/session.provider';
import { MemoryStore } from './memory-store';
import {
  RegisterAction,
  RegisterErrorAction,
  RegisterSuccessAction,
} from '../reduces/file.actions';
import { FileState, fileReducer, initialFileState } from '../reduces/file.reducer';
import { UploadStateFeed } from '../reduces/upload-state-feed';
import { AwsService } from '../services/aws/aws.service';
import { HostedUploads } from '../services/aws/hosted-uploads';
import { ObjectNames } from '../services/aws/object-names';
import { RequestFailure } from '../services/graphql/answers';
import { GraphqlClient } from '../services/graphql/graphql-client';
import { NavService } from '../app/navigation/nav.service';
import { ActivitySendService } from '../app/activity-send/activity-send.service';
import type { SendFormModel } from '../app/activity-send/send-form';

// The engine's world for its tests: a device store, the upload store's reducer fed as the app
// feeds it, and fake signing, hosted store and GraphQL server that log every request in order.

/** Keeps the stored records apart from the caller's objects, file objects as they are. */
function copy<T>(value: T): T {
  // Files and blobs keep their identity, and null needs its own check because its typeof is
  // "object". Any other object comes back as a plain one with its own enumerable entries, so a
  // class instance would lose its prototype.
  if (value instanceof Blob || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copy) as T;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T;
}

/**
 * Replaces the parent's structuredClone with `copy` in both directions, so a file read back is the
 * very object that was stored.
 */
class FileKeepingStore extends MemoryStore {
  override async getItem<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? copy(this.data.get(key) as T) : null;
  }
  override async setItem<T>(key: string, value: T): Promise<T> {
    this.data.set(key, copy(value));
    return value;
  }
}

/**
 * Waits thirty timer turns one after another, so chains of promises and short timers can run out.
 * Work that needs more turns than that is still unfinished when it resolves.
 */
export const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The name is also the content, so files with different names differ in their bytes too.
 */
export const pdf = (name: string) => new File([name], name, { type: 'application/pdf' });

/** A token whose account the fake server reads back from the header. */
export const tokenOf = (userId: string, school: string) => ({
  token: `t-${userId}-${school}`,
  user: {
    id: userId,
    userProfile: { edges: [{ node: { school: { schemaName: school } } }] },
  },
});

/**
 * The records of a signed-in reader, ready to spread into those given to `sendWorld`. The token
 * and the selected school agree: the defaults give the token "t-3-escola1" and the school
 * "escola1".
 */
export const account = (userId = '3', school = 'escola1') => ({
  tokenAuth: tokenOf(userId, school),
  schoolSelected: { school: { schemaName: school } },
});

/** A kid send as the composer hands it over: `files` files, file 0 signed, with a recording. */
export function kidRecord(files = 3, extra: Partial<SendFormModel> = {}): SendFormModel {
  // With `files` = 3 the form gets file0, file1 and file2. `extra` is spread last and replaces
  // whole top-level values, so passing a `form` there drops these files and texts.
  const form: Record<string, unknown> = { title: 'Frações', description: '<p>Resolva.</p>' };
  for (let i = 0; i < files; i++) form[`file${i}`] = pdf(`f${i}.pdf`);
  return {
    form,
    isKids: true,
    classroomsId: ['"21"'],
    date: '2027-01-01T9:0:0',
    urlSchool: 'escola1',
    user: { id: '3' },
    lesson: false,
    disciplinesIds: ['"1"'],
    newAudio: { filename: 'audio102027900.wav', type: 'wav' },
    audioFile: { name: 'audio102027900.wav' },
    fileData: 'data:audio/wav;base64,UklGRg==',
    countSends: 0,
    isFile0: false,
    isFile1: false,
    isFile2: false,
    isFile3: false,
    isFile4: false,
    signedRequestFile0: 'https://put/first',
    downloadUrlFile0: 'https://get/first',
    ...extra,
  };
}

/** A baby send with one file. */
export function babyRecord(extra: Partial<SendFormModel> = {}): SendFormModel {
  return {
    form: { observation: 'Brincou.', file0: pdf('foto.pdf') },
    ex: ['"1"'],
    ac: ['"2"'],
    date: '2027-01-01T9:0:0',
    urlSchool: 'escola1',
    classroomsId: ['"11"'],
    user: { id: '3' },
    countSends: 0,
    isFile0: false,
    signedRequestFile0: 'https://put/first',
    downloadUrlFile0: 'https://get/first',
    ...extra,
  };
}

/**
 * A function rather than a promise, so each request gets its own outcome and a rejection comes
 * into being only when a request asks for it.
 */
type Answer = () => Promise<unknown>;

/** A held answer: the request waits until the test lets it go. */
export function held() {
  // The promise runs its callback at once, so `release` is set before the return; the `!` tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/** Sets up the engine over `records`; answers of the fake server can be replaced per field. */
export function sendWorld(records: Record<string, unknown>) {
  // The seeds go straight into the map under the prefixed key, past `setItem` and its copy: until
  // the first write, the store holds the caller's own objects.
  const store = new FileKeepingStore();
  for (const [name, value] of Object.entries(records)) store.data.set(`tolvimar/${name}`, value);
  const log: string[] = [];
  const tokens: string[] = [];
  /** The stored record as each GraphQL request left. */
  const storedAtRequest: (SendFormModel | null)[] = [];
  // Both tables are keyed by the GraphQL field and looked up at each request, so a test may change
  // them midway.
  const answers: Partial<Record<string, Answer>> = {};
  const gates: Partial<Record<string, Promise<void>>> = {};
  // The files the server lists on an activity. A file create does not add to it; the test fills
  // it.
  const present: { fileUrl: string; fileName: string }[] = [];
  /** The rows of the staff lists, and the texts of the activities' details. */
  const listed: Record<string, unknown>[] = [];
  // Spread after the id and before the files in the answers below, so it can replace the id but
  // not the file list.
  const detail: Record<string, unknown> = {};
  let files = 0;
  const client = {
    post: async (_endpoint: string, document: string, headers: Record<string, string>) => {
      // Takes the first field of an unnamed operation: "mutation { activityKidCreate(" gives
      // activityKidCreate, and a named operation gives "?".
      const field = /^(?:query|mutation) \{ (\w+)/.exec(document)?.[1] ?? '?';
      const url = /fileUrl: "([^"]*)"/.exec(document)?.[1];
      log.push(url ? `${field} ${url}` : field);
      tokens.push(headers['Authorization'] ?? '');
      // Copied now, so later writes do not alter what this request saw. The recording comes before
      // the gate, so a held request already shows in the logs.
      storedAtRequest.push(copy(store.data.get('tolvimar/sendForm') as SendFormModel | null));
      if (gates[field]) await gates[field];
      const answer = answers[field];
      if (answer) return answer();
      // The whole table is built for each request that reaches it, which moves the file counter by
      // two: ids are unique but not consecutive. After one kid create, the first file create
      // answers F3.
      const data: Record<string, unknown> = {
        activityKidCreate: { activityKidNew: { id: 'A1' } },
        activityBabyCreate: { activityBabyNew: { id: 'B1' } },
        activityFileCreate: { activityFileNew: { id: `F${++files}` } },
        activityBabyFileCreate: { activityBabyFileNew: { id: `F${++files}` } },
        activityKid: { id: 'A1', ...detail, activityFiles: edges(present) },
        activityBaby: { id: 'B1', ...detail, activityBabyFiles: edges(present) },
        activityKids: { edges: listed.map((node) => ({ node })) },
        activityBabies: { edges: listed.map((node) => ({ node })) },
      };
      return { status: 200, body: { data: { [field]: data[field] } } };
    },
  };
  let signs = 0;
  const aws = {
    signFails: false,
    getSignedUploadRequest: async (name: string, type: string) => {
      log.push(`sign ${name} ${type}`);
      if (aws.signFails) throw new RequestFailure(503);
      signs++;
      return { signedRequest: `https://put/${signs}`, url: `https://get/${name}` };
    },
  };
  const hosted = {
    fails: false,
    recording: async (name: string) => {
      log.push(`recording ${name}`);
      if (hosted.fails) throw new Error('down');
      return `https://store/files/${name}`;
    },
  };
  let key = 0;
  // The counter keeps two files of the same name apart: the first call gives "folder/k1-name", the
  // next k2.
  const names = { activity: (folder: string, name: string) => `${folder}/k${++key}-${name}` };
  const pushed: unknown[][] = [];
  const nav = { push: async (...args: unknown[]) => void pushed.push(args) };
  const toasts = { texts: [] as string[] };
  const toastFake = {
    success: async (text: string) => void toasts.texts.push(`ok: ${text}`),
    failed: async (text: string) => void toasts.texts.push(`failed: ${text}`),
  };
  let state: FileState = initialFileState;
  const dispatched: string[] = [];
  // Does nothing at first, because the real feed can be injected only after the module that needs
  // `upStore` is configured.
  const feed: { publish: (s: FileState) => void } = { publish: () => undefined };
  const upStore = {
    dispatch: (action: RegisterAction | RegisterSuccessAction | RegisterErrorAction) => {
      if (action.type === 'FILE_REGISTER') {
        dispatched.push(action.url);
        log.push(`put ${action.url} ${(action.file as File).name}`);
      }
      // Comes after the put is logged, so requests made in reaction to the new state stand later
      // in the log.
      state = fileReducer(state, action);
      feed.publish(state);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: GraphqlClient, useValue: client },
      { provide: AwsService, useValue: aws },
      { provide: HostedUploads, useValue: hosted },
      { provide: ObjectNames, useValue: names },
      { provide: ToastProvider, useValue: toastFake },
      { provide: Store, useValue: upStore },
    ],
  });
  const uploadFeed = TestBed.inject(UploadStateFeed);
  feed.publish = (s) => uploadFeed.publish(s);
  // Published before the send service is created, so the feed already holds the initial state by
  // then.
  uploadFeed.publish(initialFileState);
  const send = TestBed.inject(ActivitySendService);
  const session = TestBed.inject(SessionProvider);
  // Read when `succeed` or `fail` is called without an address, so they settle the latest
  // dispatched upload.
  const last = () => dispatched.at(-1) ?? '';
  const upload = {
    /** A composer's hand-over: its first upload dispatched. */
    begin: (url = 'https://put/first') => {
      // The address stays in `dispatched`, so a bare `succeed()` settles this upload. The pop
      // relies on the put being the last line logged.
      upStore.dispatch(new RegisterAction(url, pdf('f0.pdf')));
      // The composer's own put: only the engine's requests are logged.
      log.pop();
    },
    succeed: (url = last()) =>
      upStore.dispatch(new RegisterSuccessAction({ status: 200, statusText: 'OK' }, url)),
    fail: (url = last()) => upStore.dispatch(new RegisterErrorAction(url)),
  };
  const shown = () => ({
    sending: send.sending(),
    sendSuccess: send.sendSuccess(),
    sendError: send.sendError(),
    countFiles: send.countFiles(),
    filesLength: send.filesLength(),
  });
  const stored = () => session.get('sendForm') as Promise<SendFormModel | null>;
  /** Holds the next requests of a field until released. */
  const hold = (field: string) => {
    // Releasing removes the gate first, so later requests pass freely while those already waiting
    // go on with their answer.
    const gate = held();
    gates[field] = gate.gate;
    return () => {
      delete gates[field];
      gate.release();
    };
  };
  return {
    send,
    session,
    store,
    pushed,
    toasts: toasts.texts,
    aws,
    hosted,
    log,
    tokens,
    storedAtRequest,
    answers,
    present,
    listed,
    detail,
    upload,
    shown,
    stored,
    hold,
  };
}

/**
 * Wraps the rows as a GraphQL connection, with ids by position: P0, P1 and so on, unless a row
 * brings its own.
 */
function edges(files: { fileUrl: string; fileName: string }[]) {
  return { edges: files.map((node, i) => ({ node: { id: `P${i}`, ...node } })) };
}

/**
 * The request itself succeeds and the refusal is in the body, whereas `unanswered` makes the post
 * reject.
 */
export const refused: Answer = async () => ({
  status: 200,
  body: { errors: [{ message: 'Permissão negada' }] },
});
export const unanswered: Answer = async () => {
  throw new RequestFailure(0);
};
