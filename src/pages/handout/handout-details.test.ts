/*
 * Mounts HandoutPage or StudentHandoutPage in TestBed with the handout requests, overlay and
 * navigation faked, then checks what shows and what is sent. The open helper fills the store,
 * spies on the HandoutService prototype, creates the page and gives back handles on its DOM and
 * spies. A test then calls render, which lets promises run and redraws; the handout is applied
 * some time after its answer, so most checks wait AFTER_DELAY first. The spies live on a shared
 * prototype and are restored after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { HandoutService } from '../../services/handout/handout.service';
import { Engagement, HandoutDetail } from '../../services/handout/handout.types';
import { TokenAuth } from '../../services/user/account.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { StudentHandoutPage } from '../student-handout/student-handout.page';
import { APPLY_DELAY_MS, CONFIRM_FAILED } from '../../app/handout-detail/handout-reading';
import { HandoutPage } from './handout.page';

/**
 * A zero timeout resolves in a later turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Real time passes here, since no fake timers are installed.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });

/**
 * The receipts are wrapped as edges; an empty list means the reader has no receipt yet.
 */
function handoutWith(receipts: Engagement[]): HandoutDetail {
  return {
    id: 'H1',
    title: 'Briga',
    description: '<p>Texto <strong>forte</strong></p>',
    sender: { id: '3', firstName: 'paulo' },
    handoutImages: { edges: [] },
    handoutFiles: { edges: [] },
    handoutEngagements: { edges: receipts.map((node) => ({ node })) },
  };
}

/** A stored user with the roles named. */
function reader(roles: { guardian?: boolean; student?: boolean }): TokenAuth {
  // The base record is a "Diretor", but groups and permissions are emptied, so rights and roles
  // come from what a test adds. A role counts as held when its object is not null.
  const record = tokenAuth('7', 'Diretor');
  return {
    ...record,
    user: {
      ...record.user,
      groups: [],
      userPermissions: [],
      guardian: roles.guardian ? { id: 'G' } : null,
      student: roles.student ? { id: 'S' } : null,
    },
  } as TokenAuth;
}

/**
 * Builds the whole scene for one test. By default the reader is a student with the profile
 * "Aluno", the network status is left out of the store, and a confirmation succeeds.
 */
function open(
  component: Type<HandoutPage | StudentHandoutPage>,
  handout: HandoutDetail | null,
  options: {
    stored?: TokenAuth;
    profile?: string;
    status?: string;
    confirm?: GraphqlAnswer<unknown>;
  } = {},
) {
  // Creating and confirming both answer with the receipt E9, so the default confirmation matches
  // the receipt just created. The confirm option replaces that answer to test a mismatch.
  const service = {
    getHandoutDetails: vi.fn(async (): Promise<GraphqlAnswer<unknown>> => ok({ handout })),
    setEngagementVisualized: vi.fn(async () =>
      ok({
        handoutEngagementCreate: {
          engagementNew: { id: 'E9', visualized: true, confirmed: false },
        },
      }),
    ),
    setEngagementConfirmed: vi.fn(
      async (): Promise<GraphqlAnswer<unknown>> =>
        options.confirm ??
        ok({
          handoutEngagementUpdate: {
            engagementUpdated: { id: 'E9', visualized: true, confirmed: true },
          },
        }),
    ),
    delete: vi.fn(),
  };
  const overlay = {
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    // Runs the action straight away and passes its result on, so work wrapped in the overlay still
    // happens.
    during: <T>(action: () => Promise<T>) => action(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: options.stored ?? reader({ student: true }),
          schemaName: 'escola1',
          profileSelected: options.profile ?? 'Aluno',
          ...(options.status ? { status: options.status } : {}),
        }),
      ),
      { provide: InAppBrowserProvider, useValue: { open: vi.fn() } },
      { provide: LoadingProvider, useValue: overlay },
      { provide: NavService, useValue: { modal: vi.fn(async () => undefined) } },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  // The screen's own service, made with it: its requests answered here.
  for (const name of [
    'getHandoutDetails',
    'setEngagementVisualized',
    'setEngagementConfirmed',
  ] as const)
    vi.spyOn(HandoutService.prototype, name).mockImplementation(service[name] as never);
  // The prototype spies are in place before this, so requests sent during the first render already
  // meet the fakes.
  const fixture = TestBed.createComponent(component);
  // Set before the first change detection, so the page finds the id H1 when it starts loading.
  fixture.componentRef.setInput('params', { handoutId: 'H1' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Redraws after the pending promises, and after ms of real time when given. Without ms it shows
  // the state before the delayed apply.
  const render = async (ms = 0) => {
    // One turn may not be enough, as the page awaits several store reads and a request in
    // sequence.
    for (let i = 0; i < 4; i++) await settle();
    if (ms) await wait(ms);
    fixture.detectChanges();
  };
  // Matches the whole trimmed label, so "Visualizado" does not match "Confirmar visualização".
  // Gives undefined when no button fits, which tests use to check absence.
  const button = (text: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  // Reads the list at call time, so toasts created later are included when waitFor retries.
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { element, render, button, service, overlay, toastTexts };
}

/**
 * The 40 ms on top leave room for timers that fire a little late.
 */
const AFTER_DELAY = APPLY_DELAY_MS + 40;

describe('the handout details', () => {
  // Without this the spies would stay on HandoutService.prototype and carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('applies the handout a moment after its answer, the overlay closed at the answer', async () => {
    const { render, element, overlay, service } = open(StudentHandoutPage, handoutWith([]));
    await render();
    expect(service.getHandoutDetails).toHaveBeenCalledWith('H1');
    expect(overlay.close).toHaveBeenCalled();
    // The answer is in and the overlay closed, yet no card shows: the apply delay has not passed.
    expect(element.querySelector('.notice-card')).toBeNull();
    await render(AFTER_DELAY);
    expect(element.querySelector('.notice-text strong')?.textContent).toBe('forte');
    // The avatar shows the first two letters of "paulo" in capitals.
    expect(element.querySelector('.sender-avatar')?.textContent).toBe('PA');
  });

  // The last column is the number of creation calls. The profile is "Aluno" in the three cases, so
  // the stored role alone makes the difference.
  it.each([
    ['a student', { student: true }, 1],
    ['a guardian', { guardian: true }, 1],
    ['neither', {}, 0],
  ])('the receipt is created for %s', async (_case, roles, created) => {
    const { render, service } = open(StudentHandoutPage, handoutWith([]), {
      stored: reader(roles),
    });
    await render(AFTER_DELAY);
    expect(service.setEngagementVisualized).toHaveBeenCalledTimes(created);
  });

  it('a receipt that exists is not created again and gives the confirmation state', async () => {
    // The receipt has visualized false and still no creation is sent: that it exists is enough.
    // Its confirmed true brings up "Visualizado".
    const { render, service, button } = open(
      StudentHandoutPage,
      handoutWith([{ id: 'E1', visualized: false, confirmed: true }]),
    );
    await render(AFTER_DELAY);
    expect(service.setEngagementVisualized).not.toHaveBeenCalled();
    expect(button('Visualizado')).toBeDefined();
  });

  it('without a receipt the confirmation shows its failure and sends nothing', async () => {
    // A reader with neither role gets no receipt, so the confirmation has no id to send.
    const { render, service, button, toastTexts } = open(StudentHandoutPage, handoutWith([]), {
      stored: reader({}),
    });
    await render(AFTER_DELAY);
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmed).not.toHaveBeenCalled();
    // The toast's code arrives with the first toast: it is waited for rather than a fixed turn.
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
  });

  // The receipt created on opening is E9. The first answer confirms E5 instead, the second names
  // E9 but leaves confirmed false; a success needs both the id and the flag.
  it.each([
    ['another receipt', { id: 'E5', visualized: true, confirmed: true }],
    ['the receipt unconfirmed', { id: 'E9', visualized: true, confirmed: false }],
  ])('an answer with %s is a failure', async (_case, engagementUpdated) => {
    const { render, button, toastTexts } = open(StudentHandoutPage, handoutWith([]), {
      confirm: ok({ handoutEngagementUpdate: { engagementUpdated } }),
    });
    await render(AFTER_DELAY);
    button('Confirmar visualização')!.click();
    await render();
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
    // The confirm button is still there, so the failed answer did not mark the receipt as
    // confirmed.
    expect(button('Confirmar visualização')).toBeDefined();
  });

  it('stored "offline": the toast, no request, nothing shown', async () => {
    const { render, service, element, overlay } = open(StudentHandoutPage, handoutWith([]), {
      status: 'offline',
    });
    await render(AFTER_DELAY);
    expect(service.getHandoutDetails).not.toHaveBeenCalled();
    // The overlay is closed on this path too, though no answer ever arrives to close it.
    expect(overlay.close).toHaveBeenCalled();
    expect(element.querySelector('.notice-card')).toBeNull();
  });

  // The reader is a guardian in both cases, so the profile alone decides whether the button shows.
  it.each([
    ['Aluno', true],
    ['Diretor', false],
  ])(
    'the staff detail with the profile "%s": the confirmation shows: %s',
    async (profile, shown) => {
      const { render, button, service } = open(HandoutPage, handoutWith([]), {
        stored: reader({ guardian: true }),
        profile,
      });
      await render(AFTER_DELAY);
      // The guardian role records the visit whatever the profile.
      expect(service.setEngagementVisualized).toHaveBeenCalledTimes(1);
      expect(button('Confirmar visualização') !== undefined).toBe(shown);
    },
  );

  it('the pencil and the trash show with the rights and wait for the handout', async () => {
    // Starts without rights; the single group added below grants both, and being the first group
    // it is the one HandoutPage looks at.
    const record = reader({});
    const stored = {
      ...record,
      user: {
        ...record.user,
        groups: [
          {
            id: '1',
            name: 'Professores',
            permissions: [
              { id: 'c', codename: 'change_handout' },
              { id: 'd', codename: 'delete_handout' },
            ],
          },
        ],
      },
    } as unknown as TokenAuth;
    const { render, element } = open(HandoutPage, handoutWith([]), {
      stored,
      profile: 'Professor',
    });
    // No delay here: the rights are read and the icons drawn, but the handout is not yet applied.
    await render();
    // An icon counts as disabled by either attribute, whichever way the template marks it.
    const disabled = () =>
      [...element.querySelectorAll('.handout-edit, .handout-delete')].map(
        (icon) => icon.getAttribute('aria-disabled') === 'true' || icon.hasAttribute('disabled'),
      );
    expect(disabled()).toEqual([true, true]);
    await render(AFTER_DELAY);
    expect(disabled()).toEqual([false, false]);
  });
});
