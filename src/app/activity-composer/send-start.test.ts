/*
 * Runs the hand-over of a send with files against fakes that write into one shared step log, so
 * each case can check which calls ran and in what order. `starter` sets up the injector with a
 * chosen stored record and a chosen alert answer, then returns the start call with the step log
 * and the alerts shown. An unfinished send of the signed-in account ends in a toast alone, while
 * one of another or unknown owner goes through the alert, whose answer decides whether the new
 * send runs.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { Store } from '@ngrx/store';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { AwsService } from '../../services/aws/aws.service';
import { ObjectNames } from '../../services/aws/object-names';
import { ActivitySendService } from '../activity-send/activity-send.service';
import type { SendFormModel } from '../activity-send/send-form';
import { BUSY_TEXT, ComposerSendStart, DISCARD_TEXT, OTHER_SEND_TEXT } from './send-start';

const SIGNED = { signedRequest: 'https://up.test/1', url: 'https://bucket.test/k.pdf' };
const pdf = new File(['%PDF'], 'notas.pdf', { type: 'application/pdf' });
/**
 * There is no `finish` on the record, so `start` takes it as still under way. Without an owner
 * both the user and the school are left out, not set to empty values.
 */
const unfinished = (owner?: { id: string; school: string }) => ({
  countSends: 0,
  ...(owner ? { user: { id: owner.id }, urlSchool: owner.school } : {}),
});

/** Signed in as user 3 at escola1, with `sendForm` stored; the alert answers with `role`. */
function starter(sendForm: unknown, role = 'cancel') {
  // Toast texts land in this list as well, so an empty list proves that the user was not shown a
  // failure either.
  const steps: string[] = [];
  const alerts: { message: string }[] = [];
  const stored: Record<string, unknown> = {
    tokenAuth: { token: 't', user: { id: '3' } },
    schoolSelected: { school: { schemaName: 'escola1' } },
    sendForm,
  };
  TestBed.configureTestingModule({
    providers: [
      ComposerSendStart,
      {
        provide: SessionProvider,
        useValue: {
          // A name that was not stored reads as null, not undefined.
          get: async (name: string) => stored[name] ?? null,
          // `start` calls this twice on a full run: with null it logs 'clear', with the new record
          // 'store'. The `void` keeps the array length that `push` returns out of the result.
          createSendForm: async (value: unknown) => void steps.push(value ? 'store' : 'clear'),
        },
      },
      {
        provide: AwsService,
        useValue: { getSignedUploadRequest: async () => (steps.push('sign'), SIGNED) },
      },
      { provide: ObjectNames, useValue: { activity: () => 'activityKid/kq1-k3x9q2.pdf' } },
      { provide: ToastProvider, useValue: { failed: async (text: string) => steps.push(text) } },
      { provide: Store, useValue: { dispatch: () => steps.push('upload') } },
      {
        provide: LoadingProvider,
        useValue: { open: async () => undefined, close: () => undefined },
      },
      { provide: ActivitySendService, useValue: { cancelSend: () => steps.push('discard') } },
      {
        provide: AlertController,
        useValue: {
          // The whole options object is kept, so a test can also read the buttons. The dismissal
          // resolves at once with the chosen role; no button is really pressed.
          create: async (options: { message: string }) => {
            alerts.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
          },
        },
      },
    ],
  });
  // The service is injected only when the test calls this, after the providers are set. The empty
  // record is still truthy, so storing it logs 'store' and not 'clear'.
  const start = () =>
    TestBed.inject(ComposerSendStart).start('activityKid', pdf, () => ({}) as SendFormModel);
  return { start, steps, alerts };
}

describe('starting a send with files while another is unfinished', () => {
  it("this account's own send: the wait toast, its banner at home goes on; nothing asked or sent", async () => {
    const { start, steps, alerts } = starter(unfinished({ id: '3', school: 'escola1' }));
    expect(await start()).toBe(false);
    // Had the run gone past the owner check, 'clear' and 'sign' would follow here.
    expect(steps).toEqual([BUSY_TEXT]);
    expect(alerts).toEqual([]);
  });

  // An owner is the pair of user id and school: the first two rows each differ from the signed-in
  // account in one half, the third has neither.
  it.each([
    ['another user at this school', unfinished({ id: '9', school: 'escola1' })],
    ['the same user id at another school', unfinished({ id: '3', school: 'escola2' })],
    ['a send of no known account', unfinished()],
  ])('%s: the user is told how to go on and may discard it here', async (_case, sendForm) => {
    const kept = starter(sendForm, 'cancel');
    expect(await kept.start()).toBe(false);
    expect(kept.alerts).toMatchObject([{ message: OTHER_SEND_TEXT }]);
    // Going back leaves the stored record as it is: no 'clear', and no toast, as the alert has
    // already told the user.
    expect(kept.steps).toEqual([]);

    // `starter` configures the test module a second time within one test, which Angular refuses
    // once something has been injected from it.
    TestBed.resetTestingModule();
    const dropped = starter(sendForm, 'confirm');
    expect(await dropped.start()).toBe(true);
    // 'discard' comes from the confirmed alert, 'clear' from `start` itself, which empties the
    // record before signing. 'store' has to come before 'upload'.
    expect(dropped.steps).toEqual(['discard', 'clear', 'sign', 'store', 'upload']);
  });

  it('the alert offers the discard beside the way back', async () => {
    const { start, alerts } = starter(unfinished({ id: '9', school: 'escola2' }));
    await start();
    // The log is typed with the message alone, though the objects in it are the full alert
    // options; hence the cast.
    const buttons = (alerts[0] as unknown as { buttons: { text: string }[] }).buttons;
    expect(buttons.map((button) => button.text)).toEqual(['Voltar', DISCARD_TEXT]);
  });
});
