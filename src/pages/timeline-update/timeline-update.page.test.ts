/*
 * Checks the caption rule shared by the post composer and the caption editor, then the editor's
 * sending behaviour. The open helper builds either page with fake services and returns handles to
 * render, tap the send button and read the toasts. A test usually opens a page, waits for a
 * render, types or taps, and then looks at the button, the toasts, the service calls and the
 * modal's dismissal. The update service is replaced in each sending test, so its answer decides
 * the outcome.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { typeInto } from '../../testing/form-field.testing';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { RequestFailure } from '../../services/graphql/answers';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { TimelineAddPage } from '../timeline-add/timeline-add.page';
import { EDITED_TEXT, NOT_EDITED_TEXT, TimelineUpdatePage } from './timeline-update.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets a page's
 * pending async steps finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id '7' matters: the editor reports success only when the answer carries the same id.
 */
const POST = { id: '7', message: 'Antes', thumb: 'https://files.test/t.jpg' };
const CLASSROOM = { id: '11', name: 'A', room: '12', grid: { id: '1', name: 'Infantil' } };

/**
 * Builds one of the two pages with the given timeline fake. Both receive the same params and each
 * reads what it needs, so one helper serves the shared caption tests. The status goes into the
 * fake store, and passing 'offline' there is how a test takes the connection away.
 */
function open(component: Type<unknown>, timeline: Partial<TimelineService>, status = 'online') {
  const dismissModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith({ tokenAuth: tokenAuth('3', 'Professor'), status })),
      { provide: NavService, useValue: { dismissModal } },
      { provide: HostedUploads, useValue: { photo: vi.fn() } },
    ],
  });
  // Both pages declare these services in their own component providers, which win over the ones of
  // the test module. Replacing them therefore takes an override of the component, and it must come
  // before createComponent.
  TestBed.overrideComponent(component, {
    set: {
      providers: [
        { provide: TimelineService, useValue: timeline },
        { provide: UserService, useValue: {} },
      ],
    },
  });
  const fixture = TestBed.createComponent(component);
  // Set before the first detectChanges, so that the page already has its post when it starts.
  fixture.componentRef.setInput('params', {
    post: POST,
    classroomSelected: CLASSROOM,
    urlSchool: 'escola1',
  });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises are settled first and the view is refreshed second; the other way round, the
  // DOM would miss signal changes made by those promises.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // The editor and the composer use different classes for their send button, so the selector
  // accepts either. It is looked up on each call rather than kept.
  const send = () => element.querySelector<HTMLElement>('.editor-send, .composer-send')!;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  // Reduces each toast to its text and CSS class; the class is what tells a success from a
  // failure.
  const shownToasts = () =>
    toasts.created.map((t) => [t.options['message'], t.options['cssClass']]);
  return { fixture, element, render, send, dismissModal, shownToasts };
}

describe('the caption rule of the composer and the editor', () => {
  it.each<[string, Type<unknown>]>([
    ['composer', TimelineAddPage],
    ['editor', TimelineUpdatePage],
  ])('%s: 0 and 500 characters go, 501 disable "Enviar" and warn once edited', async (_s, page) => {
    const { element, render, send } = open(page, {});
    await render();
    const warning = () => element.textContent!.includes('O texto deve ter menos de 500 caractéres');
    // The two sides of the limit: 500 characters still pass the maxLength validator and 501 do
    // not. Zero is included because a caption is optional.
    for (const [length, disabled] of [
      [0, false],
      [500, false],
      [501, true],
    ] as const) {
      typeInto(element, 'ion-textarea', 'é'.repeat(length));
      await render();
      // The disabled state may show up as an attribute or as a property of the element, so both
      // are consulted. The length is part of the compared pair only so that a failing row names
      // itself.
      expect([length, send().hasAttribute('disabled') || (send() as never)['disabled']]).toEqual([
        length,
        disabled,
      ]);
      expect(warning()).toBe(disabled);
    }
  });

  it('the editor starts with the caption; one stored over 500 disables "Enviar" before any edit, without the warning', async () => {
    // Clears the test module so that open can configure it from the start.
    TestBed.resetTestingModule();
    const { fixture, element, render, send } = open(TimelineUpdatePage, {});
    fixture.componentRef.setInput('params', { post: { ...POST, message: 'x'.repeat(501) } });
    // The editor copies the caption into its control only in onScreenInit. The params were
    // replaced after open had already rendered the page, so the hook is run again to load the 501
    // characters.
    (fixture.componentInstance as TimelineUpdatePage)['onScreenInit']();
    await render();
    // A value set by code leaves the control untouched and pristine: the validator already
    // disables the button, while the warning waits for an edit by the user.
    expect((send() as never)['disabled']).toBe(true);
    expect(element.textContent).not.toContain('O texto deve ter menos');
  });
});

describe('the caption editor', () => {
  const answer = (data: unknown, errors?: unknown[]) => ({ status: 200, body: { data, errors } });

  // Each row gives the service's reply, the expected toast and whether the page closes. Only an
  // answer that names post '7' counts; null data, a null post, the id '8' and a rejected request
  // all end in the same failure toast with the editor still open.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'the updated post: success, then it closes',
      async () => answer({ postUpdate: { postUpdated: { id: '7' } } }),
      EDITED_TEXT,
      true,
    ],
    [
      'errors',
      async () => answer({ postUpdate: null }, [{ message: 'x' }]),
      NOT_EDITED_TEXT,
      false,
    ],
    [
      'no postUpdated',
      async () => answer({ postUpdate: { postUpdated: null } }),
      NOT_EDITED_TEXT,
      false,
    ],
    [
      'another post named',
      async () => answer({ postUpdate: { postUpdated: { id: '8' } } }),
      NOT_EDITED_TEXT,
      false,
    ],
    [
      'a failed request',
      async () => Promise.reject(new RequestFailure(500)),
      NOT_EDITED_TEXT,
      false,
    ],
  ])('%s', async (_case, reply, text, closes) => {
    const updateTimeline = vi.fn(reply);
    const { element, render, send, dismissModal, shownToasts } = open(TimelineUpdatePage, {
      updateTimeline: updateTimeline as never,
    });
    await render();
    expect(element.querySelector<HTMLTextAreaElement>('ion-textarea')!.value).toBe('Antes');
    // Quotes, a line break and a trailing space check that the caption reaches the service exactly
    // as typed, neither trimmed nor escaped.
    typeInto(element, 'ion-textarea', 'Depois "aspas"\nlinha ');
    await render();
    send().click();
    // The send runs asynchronously after the click, so the toast is awaited; each outcome shows
    // exactly one.
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(updateTimeline).toHaveBeenCalledWith(
      POST,
      { message: 'Depois "aspas"\nlinha ' },
      'escola1',
    );
    expect(shownToasts()).toEqual([[text, closes ? 'toastSuccess' : 'toastFailed']]);
    expect(dismissModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a second tap while the update is pending sends nothing more', async () => {
    let reply!: (value: unknown) => void;
    // The promise stays open until the test calls reply, which holds the page in its sending
    // state. reply is assigned only once updateTimeline has run, hence the wait for the first call
    // below.
    const updateTimeline = vi.fn(() => new Promise((resolve) => (reply = resolve)));
    const { render, send, dismissModal } = open(TimelineUpdatePage, {
      updateTimeline: updateTimeline as never,
    });
    await render();
    send().click();
    await vi.waitFor(() => expect(updateTimeline).toHaveBeenCalledTimes(1));
    await render();
    send().click();
    await render();
    expect(updateTimeline).toHaveBeenCalledTimes(1);
    // Completing the first update shows that it still closes the page once, in spite of the second
    // tap.
    reply(answer({ postUpdate: { postUpdated: { id: '7' } } }));
    await vi.waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
  });

  it('offline: the offline toast, nothing sent', async () => {
    const updateTimeline = vi.fn();
    const { render, send, shownToasts } = open(
      TimelineUpdatePage,
      { updateTimeline: updateTimeline as never },
      'offline',
    );
    await render();
    send().click();
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    // The connection is checked before the service is called, so the fake must stay untouched.
    expect(updateTimeline).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([['Sem conexão com a internet', 'toastFailed']]);
  });
});
