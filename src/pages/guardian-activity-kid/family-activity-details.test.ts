/*
 * Checks the activity detail pages of guardians and students, from the small rules for the "De:"
 * line and for who leaves a receipt up to the rendered card. open() renders a page over a stubbed
 * SumaryService and returns helpers for its buttons, toasts and calls. Opening an activity without
 * a receipt creates one, and the button confirms it. The last group uses the real service over a
 * fake api instead, because it is about the school the requests are sent to.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import {
  kidFromLine,
  studentRecordsReading,
} from '../../app/activity-reading/family-activity-reading';
import { CONFIRM_FAILED } from '../../app/reading/reading-receipt';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { KEY_PREFIX } from '../../providers/session/session.provider';
import { SumaryService } from '../../services/sumary/sumary.service';
import { fakeApi, ok as fakeOk } from '../../testing/fake-api';
import { twoSchoolStore } from '../../testing/two-school-service';
import { ActivityPage } from '../activity/activity.page';
import { ActivityBaby, ActivityKid, ActivityReceipt } from '../../services/sumary/sumary.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { GuardianActivityBabyPage } from '../guardian-activity-baby/guardian-activity-baby.page';
import { StudentActivityPage } from '../student-activity/student-activity.page';
import { GuardianActivityKidPage } from './guardian-activity-kid.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
const math = { id: 'd1', name: 'Matemática' };
const arts = { id: 'd2', name: 'Artes' };
const music = { id: 'd3', name: 'Música' };

/**
 * A kid record with the receipts given; extra overrides fields. The description holds markup to
 * keep and a picture with a handler that must not reach the page.
 */
function kidWith(receipts: ActivityReceipt[], extra: Partial<ActivityKid> = {}): ActivityKid {
  return {
    id: 'K1',
    title: 'Frações',
    publishOn: '2024-06-03T9:30:0',
    description: '<p>Leia <strong>o capítulo</strong></p><img src="x" onerror="alert(1)">',
    allDisciplines: { edges: [{ node: math }, { node: arts }] },
    activityFiles: { edges: [] },
    activityEngagements: { edges: receipts.map((node) => ({ node })) },
    ...extra,
  };
}

/**
 * Its id 'B1' differs from the 'K1' that open() passes as activityId, so a test can tell the
 * requested id from the loaded record's id.
 */
const baby: ActivityBaby = {
  id: 'B1',
  publishOn: '2024-06-04T8:05:0',
  expertises: { edges: [{ node: { id: 'x1', name: 'O eu, o outro e o nós' } }] },
  activities: { edges: [{ node: { id: 'a1', name: 'Pintura' } }] },
  observation: '<p>Dormiu bem</p>',
  activityEngagements: { edges: [] },
};

/**
 * Renders the page once with the same answer for kid and baby records, so the calls on the service
 * show which kind the page asked for.
 */
function open(
  component: Type<unknown>,
  answer: GraphqlAnswer<unknown>,
  options: { isNotification?: boolean; user?: object } = {},
) {
  // A created receipt has the id 'E9' and is not confirmed; the confirmation tests rely on that
  // id.
  const created = (field: string) =>
    ok({ [field]: { activityNew: { id: 'E9', visualized: true, confirmed: false } } });
  // The confirmations answer with empty data by default, so a test that expects success has to
  // supply its own answer.
  const service = {
    getDetailsSumaryKids: vi.fn(async () => answer),
    getDetailsSumaryDayBabies: vi.fn(async () => answer),
    setEngagementVisualizedKid: vi.fn(async () => created('activityKidEngagementCreate')),
    setEngagementVisualizedBaby: vi.fn(async () => created('activityBabyEngagementCreate')),
    setEngagementConfirmedKid: vi.fn(async (): Promise<GraphqlAnswer<unknown>> => ok({})),
    setEngagementConfirmedBaby: vi.fn(async (): Promise<GraphqlAnswer<unknown>> => ok({})),
  };
  const reader = tokenAuth('7', 'Responsável');
  // Who the user is decides whether the student page records a receipt. The default is a guardian;
  // options.user replaces that part.
  Object.assign(reader.user!, options.user ?? { guardian: { id: 'G7' } });
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith({ tokenAuth: reader, schemaName: 'escola1' })),
      {
        provide: LoadingProvider,
        useValue: {
          open: vi.fn(async () => undefined),
          close: vi.fn(),
          during: <T>(action: () => Promise<T>) => action(),
        },
      },
    ],
  });
  // Puts the stub in place of all the page's own providers, including the one that picks the
  // school, which is why the school is tested separately below.
  TestBed.overrideComponent(component, {
    set: { providers: [{ provide: SumaryService, useValue: service }] },
  });
  const push = TestBed.inject(PushProvider);
  // Set before the component is created, because the page looks at the flag while it opens.
  push.isNotification = options.isNotification ?? false;
  const published: unknown[] = [];
  // Subscribed beforehand as well, otherwise an event published during the opening would be
  // missed.
  TestBed.inject(EventsProvider).subscribe('isN:created', (value) => published.push(value));
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('params', { activityId: 'K1', isBaby: 'true' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    for (let i = 0; i < 4; i++) await settle();
    fixture.detectChanges();
  };
  // Finds a button by its exact trimmed text. The result is undefined when the label has changed,
  // which the tests use to follow the receipt's state.
  const button = (text: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { element, render, button, service, push, published, toastTexts };
}

describe('the family activity details: pieces', () => {
  // The list of disciplines is joined with commas; the single discipline is used when that list is
  // empty, and without either the line is empty.
  it.each([
    [
      'three disciplines',
      kidWith([], { allDisciplines: { edges: [math, arts, music].map((node) => ({ node })) } }),
      'Matemática, Artes, Música',
    ],
    [
      'the older single one',
      kidWith([], { allDisciplines: { edges: [] }, discipline: arts }),
      'Artes',
    ],
    ['none', kidWith([], { allDisciplines: { edges: [] }, discipline: null }), ''],
  ])('"De:" shows %s', (_case, record, line) => {
    expect(kidFromLine(record)).toBe(line);
  });

  // A receipt needs a guardian or a student behind the user. Null for both, neither field, or no
  // user at all records nothing.
  it.each([
    [{ guardian: { id: 'G' } }, true],
    [{ student: { id: 'S' } }, true],
    [{ guardian: null, student: null }, false],
    [{}, false],
    [null, false],
  ])('a student reading records a receipt for %j: %s', (user, records) => {
    expect(studentRecordsReading(user)).toBe(records);
  });
});

describe('the family activity details', () => {
  it('the kid detail: the stored reader and school, one receipt creation, the card and the ids', async () => {
    const { render, service, element, button } = open(
      GuardianActivityKidPage,
      ok({ activityKid: kidWith([]) }),
    );
    await render();
    expect(service.getDetailsSumaryKids).toHaveBeenCalledWith('K1');
    // Checked as exactly once, since a second creation would leave two receipts for one reading.
    expect(service.setEngagementVisualizedKid).toHaveBeenCalledExactlyOnceWith('K1');
    // The heading shows day and month of publishOn: 2024-06-03 gives 03/06.
    expect(element.querySelector('#title-gakd')?.textContent).toBe('Atividade 03/06');
    expect(element.querySelector('.activity-disciplines')?.textContent).toBe('Matemática, Artes');
    expect(element.querySelector('.activity-description strong')?.textContent).toBe('o capítulo');
    // A picture from outside the school's file origins is dropped, its handler with it.
    expect(element.querySelector('.activity-description img')).toBeNull();
    // The record has a title, 'Frações', yet the guardian's card does not show it.
    expect(element.querySelector('.activity-title')).toBeNull();
    expect(button('Confirmar visualização')?.id).toBe('btn-con-gakd');
  });

  it.each([
    ['unconfirmed', { id: 'E1', visualized: true, confirmed: false }, 'Confirmar visualização'],
    ['confirmed', { id: 'E1', visualized: true, confirmed: true }, 'Visualizado'],
  ])('an existing %s receipt is kept, nothing created', async (_case, receipt, shown) => {
    const { render, service, button } = open(
      GuardianActivityKidPage,
      ok({ activityKid: kidWith([receipt]) }),
    );
    await render();
    // Even an unconfirmed receipt proves the activity was opened before, so nothing is created for
    // it.
    expect(service.setEngagementVisualizedKid).not.toHaveBeenCalled();
    expect(button(shown)).toBeDefined();
  });

  it('confirms the created receipt', async () => {
    const { render, service, button } = open(
      GuardianActivityKidPage,
      ok({ activityKid: kidWith([]) }),
    );
    await render();
    // The answer must name 'E9', the receipt created on opening, and say that it is confirmed;
    // both are needed for the button to change.
    service.setEngagementConfirmedKid.mockResolvedValue(
      ok({
        activityKidEngagementUpdate: {
          engagementUpdated: { id: 'E9', visualized: true, confirmed: true },
        },
      }),
    );
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmedKid).toHaveBeenCalledWith('E9');
    expect(button('Visualizado')).toBeDefined();
  });

  // Ways for a confirmation to fail: errors under status 200, a confirmed receipt with the wrong
  // id 'E2', the right id 'E9' left unconfirmed, and a request that is rejected.
  it.each([
    ['errors', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }],
    [
      'another receipt',
      ok({
        activityKidEngagementUpdate: {
          engagementUpdated: { id: 'E2', visualized: true, confirmed: true },
        },
      }),
    ],
    [
      'not confirmed',
      ok({
        activityKidEngagementUpdate: {
          engagementUpdated: { id: 'E9', visualized: true, confirmed: false },
        },
      }),
    ],
    ['a failed request', new RequestFailure(0)],
  ])(
    'a confirmation answered with %s shows the toast; a second tap sends again',
    async (_c, answer) => {
      const { render, service, button, toastTexts } = open(
        GuardianActivityKidPage,
        ok({ activityKid: kidWith([]) }),
      );
      await render();
      // The failed request is an error object and has to reject; the other cases are answers and
      // resolve.
      if (answer instanceof Error) service.setEngagementConfirmedKid.mockRejectedValue(answer);
      else service.setEngagementConfirmedKid.mockResolvedValue(answer as GraphqlAnswer<unknown>);
      button('Confirmar visualização')!.click();
      await render();
      // The button is found by its first label again, so this also shows that the failure did not
      // mark the activity as confirmed and left the button usable.
      button('Confirmar visualização')!.click();
      await render();
      // The toast's code arrives with the first toast: it is waited for rather than a fixed turn.
      await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED, CONFIRM_FAILED]));
      expect(service.setEngagementConfirmedKid).toHaveBeenCalledTimes(2);
    },
  );

  // open() passes isBaby as 'true', yet the student page must ask for a kid record. A null record
  // means the activity was removed, while errors lead to the general error screen.
  it.each([
    ['a null record', ok({ activityKid: null }), 'Informação removida!'],
    ['errors', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }, 'Ooppsss!'],
  ])(
    'the student detail asks a kid record whatever isBaby says; %s shows %s',
    async (_c, answer, text) => {
      const { render, service, element } = open(
        StudentActivityPage,
        answer as GraphqlAnswer<unknown>,
      );
      await render();
      expect(service.getDetailsSumaryKids).toHaveBeenCalledWith('K1');
      expect(service.getDetailsSumaryDayBabies).not.toHaveBeenCalled();
      expect(element.textContent).toContain(text);
      // The two error screens carry different button ids, so the id confirms which of them is
      // shown.
      const id = text === 'Ooppsss!' ? 'btn-error-stacty2' : 'btn-error-stacty1';
      expect(element.querySelector('screen-error ion-button')?.id).toBe(id);
    },
  );

  it.each([
    [{ student: { id: 'S7' } }, 1],
    [{ guardian: null, student: null }, 0],
  ])('the student detail for a user %j creates %i receipts', async (user, count) => {
    // The record has no receipt, so whether one is created depends on the user alone.
    const { render, service, button, toastTexts } = open(
      StudentActivityPage,
      ok({ activityKid: kidWith([]) }),
      { user },
    );
    await render();
    expect(service.setEngagementVisualizedKid).toHaveBeenCalledTimes(count);
    // Without a receipt there is no id to confirm: the tap shows the failure toast and sends
    // nothing.
    if (count === 0) {
      button('Confirmar visualização')!.click();
      await render();
      await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
      expect(service.setEngagementConfirmedKid).not.toHaveBeenCalled();
    }
  });

  it('the baby detail: its three sections, no file rows without files, the baby receipt', async () => {
    const { render, service, element, button } = open(
      GuardianActivityBabyPage,
      ok({ activityBaby: baby }),
    );
    await render();
    // The record is requested with the id from the params, 'K1'.
    expect(service.getDetailsSumaryDayBabies).toHaveBeenCalledWith('K1');
    expect([...element.querySelectorAll('.activity-heading')].map((h) => h.textContent)).toEqual([
      'Campos de Experiência',
      'Atividades',
      'Observação',
    ]);
    expect(element.querySelector('.activity-observation')?.textContent).toBe('Dormiu bem');
    // The baby record has no activityFiles field at all, which must give no rows rather than an
    // error.
    expect(element.querySelectorAll('.activity-file-row')).toHaveLength(0);
    // The receipt is created for the loaded record's id, 'B1', not for the requested one.
    expect(service.setEngagementVisualizedBaby).toHaveBeenCalledExactlyOnceWith('B1');
    service.setEngagementConfirmedBaby.mockResolvedValue(
      ok({
        activityBabyEngagementUpdate: {
          engagementUpdated: { id: 'E9', visualized: true, confirmed: true },
        },
      }),
    );
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmedBaby).toHaveBeenCalledWith('E9');
    expect(button('Visualizado')).toBeDefined();
  });

  // Opening from a notification uses up the flag: it is reset and the value false is published
  // once. A flag that was already false publishes nothing.
  it.each([
    [true, [false]],
    [false, []],
  ])('opened with isNotification %s publishes %j', (flag, expected) => {
    const { push, published } = open(GuardianActivityKidPage, ok({ activityKid: kidWith([]) }), {
      isNotification: flag,
    });
    // Checked without waiting for the load, so the reset must happen while the page opens and not
    // after the answer.
    expect(push.isNotification).toBe(false);
    expect(published).toEqual(expected);
  });
});

describe('the activity details at their school', () => {
  // The stored "schemaName" names the school, while the selected one is another.
  it.each([
    ['GuardianActivityKidPage', GuardianActivityKidPage],
    ['GuardianActivityBabyPage', GuardianActivityBabyPage],
    ['StudentActivityPage', StudentActivityPage],
    ['ActivityPage', ActivityPage],
  ] as [string, Type<unknown>][])(
    '%s reads and records the receipt at the stored "schemaName"',
    async (_, component) => {
      // Answers for both record kinds are prepared, as the pages under test differ in the one they
      // ask for.
      const api = fakeApi({
        activityKid: fakeOk({ activityKid: kidWith([]) }),
        activityBaby: fakeOk({ activityBaby: baby }),
      });
      const store = twoSchoolStore();
      const reader = tokenAuth('7', 'Responsável');
      Object.assign(reader.user!, { guardian: { id: 'G7' } });
      // Written straight into the store's data, past the session provider, so the key needs the
      // prefix that the provider adds.
      store.data.set(KEY_PREFIX + 'tokenAuth', reader);
      // Unlike open(), the page's own providers are kept here: they decide which school a request
      // goes to, and that is what this test measures.
      TestBed.configureTestingModule({
        providers: [
          ...deviceProviders(store),
          { provide: GraphqlClient, useValue: api.client },
          {
            provide: LoadingProvider,
            useValue: {
              open: vi.fn(async () => undefined),
              close: vi.fn(),
              during: <T>(action: () => Promise<T>) => action(),
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('params', { activityId: 'K1', isBaby: 'true' });
      fixture.detectChanges();
      for (let i = 0; i < 6; i++) await settle();
      expect(api.sent.length).toBeGreaterThan(0);
      // Collecting the addresses in a set and comparing it with a single entry proves that reading
      // and receipt alike went to 'escola2'; one request to the selected school would add a second
      // entry.
      expect(new Set(api.sent.map((request) => request.url))).toEqual(
        new Set([schoolEndpoint('escola2')]),
      );
    },
  );
});
