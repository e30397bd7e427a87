import { TestBed } from '@angular/core/testing';
import {
  KEY_VALUE_STORE,
  MemoryStore,
  SessionProvider,
} from '../../providers/session/session.provider';
import { RegisterAction, RegisterErrorAction } from '../../reduces/file.actions';
import { FileState, fileReducer, initialFileState } from '../../reduces/file.reducer';
import { UploadStateFeed } from '../../reduces/upload-state-feed';
import { NavService } from '../navigation/nav.service';
import { ActivitySendService } from './activity-send.service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const pending = (extra: Record<string, unknown> = {}) => ({
  form: { file0: 'a', file1: 'b', file2: 'c' },
  countSends: 1,
  ...extra,
});

function setUp(sendForm?: unknown) {
  const store = new MemoryStore();
  if (sendForm !== undefined) store.data.set('tolvimar/sendForm', sendForm);
  const nav = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: NavService, useValue: nav },
    ],
  });
  const feed = TestBed.inject(UploadStateFeed);
  feed.publish(initialFileState);
  const send = TestBed.inject(ActivitySendService);
  // The upload store's reducer, its states handed in as the app's effects hand them.
  let state: FileState = initialFileState;
  const upload = {
    dispatch: (action: RegisterAction | RegisterErrorAction) => {
      state = fileReducer(state, action);
      feed.publish(state);
    },
  };
  const shown = () => ({
    sending: send.sending(),
    sendSuccess: send.sendSuccess(),
    sendError: send.sendError(),
    countFiles: send.countFiles(),
    filesLength: send.filesLength(),
  });
  const stored = () => TestBed.inject(SessionProvider).get('sendForm');
  return { send, nav, shown, stored, upload };
}

describe('the background activity send', () => {
  it('shows a stored send without "finish" as failed, with its file count', async () => {
    const { send, shown } = setUp(pending());
    await send.checkStored();
    expect(shown()).toEqual({
      sending: false,
      sendSuccess: false,
      sendError: true,
      countFiles: 2,
      filesLength: 3,
    });
  });

  it.each([
    ['a finished send', pending({ finish: true })],
    ['no send', null],
  ])('shows nothing for %s', async (_case, record) => {
    const { send, shown } = setUp(record);
    await send.checkStored();
    expect(shown()).toMatchObject({ sending: false, sendError: false, sendSuccess: false });
  });

  it('an upload beginning shows the progress with the file being sent', async () => {
    const { shown, upload } = setUp(pending({ countSends: 0 }));
    upload.dispatch(new RegisterAction('https://signed', new Blob()));
    await settle();
    expect(shown()).toEqual({
      sending: true,
      sendSuccess: false,
      sendError: false,
      countFiles: 1,
      filesLength: 3,
    });
  });

  it('a failed upload shows the failure and stores the upload as the failed step', async () => {
    const { shown, upload, stored } = setUp(pending());
    upload.dispatch(new RegisterAction('https://signed', new Blob()));
    upload.dispatch(new RegisterErrorAction());
    await settle();
    expect(shown()).toMatchObject({ sending: false, sendError: true });
    expect(await stored()).toMatchObject({ errorCase: 0, countSends: 1 });
  });

  it('"CANCELAR" hides the failure and stores no send; a retry without a send only hides it', async () => {
    const { send, shown, stored } = setUp(pending());
    await send.checkStored();
    send.cancelSend();
    expect(shown()).toEqual({
      sending: false,
      sendSuccess: false,
      sendError: false,
      countFiles: 0,
      filesLength: 0,
    });
    expect(await stored()).toBeNull();
    await send.checkStored();
    expect(send.sendError()).toBe(false);
  });

  it.each([
    [{}, true],
    [{ isKids: true }, false],
  ])('"VER ENVIO" clears the send and opens its activity (%j)', async (kind, isBaby) => {
    const { send, nav, stored } = setUp(pending({ finish: true, activityId: 'A1', ...kind }));
    send.sendSuccess.set(true);
    await send.goToSend();
    expect(send.sendSuccess()).toBe(false);
    expect(await stored()).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('ActivityPage', { activityId: 'A1', isBaby });
  });
});
