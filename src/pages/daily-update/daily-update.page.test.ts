import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummaryDetail, EntryDraft } from '../../services/daily/daily.types';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { DailyUpdatePage, TEXTS } from './daily-update.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
const pupil = (id: string, name: string) => ({
  id: 'C' + id,
  student: { id, name, user: { id: 'U' + id } },
});
const MEALS = [
  { id: 'm1', name: 'Comeu tudo', blank: false },
  { id: 'm2', name: '-', blank: true },
];

const REPORT: DailySummaryDetail = {
  id: 'D1',
  publishOn: '2024-03-18T9:5:7',
  classroom: { id: '41' },
  summaryStudents: {
    edges: [
      {
        node: {
          id: 'E1',
          student: { id: 'S1', name: 'Alice' },
          breakfast: { id: 'm1' },
          lunch: { id: 'm1' },
          afternoonSnack: { id: 'm1' },
          dinner: { id: 'm1' },
          evacuation: null,
          diaper: 3,
          shower: null,
          fever: true,
          finished: true,
        },
      },
      // A pupil no longer in the classroom: neither shown nor sent.
      { node: { id: 'E9', student: { id: 'S9', name: 'Gone' }, finished: true } },
    ],
  },
};

function open(options: { status?: string; updated?: string | null; options?: string[] } = {}) {
  vi.spyOn(ClassroomService.prototype, 'getClassroom').mockImplementation(
    async () =>
      ok({
        studentsClassroom: {
          edges: [pupil('S1', 'Alice'), pupil('S2', 'Bruno')].map((node) => ({ node })),
        },
      }) as never,
  );
  vi.spyOn(DailyService.prototype, 'getMeals').mockImplementation(async () =>
    ok({ meals: { edges: MEALS.map((node) => ({ node })) } }),
  );
  const update = vi
    .spyOn(DailyService.prototype, 'updateSummaryStudent')
    .mockImplementation(async (_report, draft: EntryDraft) =>
      ok({
        summaryStudentUpdate: {
          summaryStudentUpdated:
            options.updated === null ? null : { id: options.updated ?? draft.id! },
        },
      }),
    );
  let created = 0;
  const create = vi
    .spyOn(DailyService.prototype, 'createSummaryStudent')
    .mockImplementation(async () =>
      ok({ summaryStudentCreate: { summaryStudentNew: { id: 'N' + ++created } } }),
    );
  const alerts = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ role: 'ok' }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          status: options.status ?? 'online',
          schoolSelected: {
            school: {
              schemaName: 'escola1',
              dailyOptions: options.options ?? ['Lanche da Manhã', 'Almoço', 'Evacuação', 'Febre'],
            },
          },
        }),
      ),
      { provide: AlertController, useValue: alerts },
      { provide: NavService, useValue: { dismissModal: vi.fn(async () => undefined) } },
      {
        provide: LoadingProvider,
        useValue: { open: vi.fn(async () => undefined), close: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(DailyUpdatePage);
  fixture.componentRef.setInput('params', { dailySummary: REPORT });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    for (let i = 0; i < 8; i++) await settle();
    fixture.detectChanges();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  const click = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const toastShown = () => toasts.created.map((t) => [t.options['message'], t.options['cssClass']]);
  return { element, render, text, click, update, create, toastShown };
}

describe('the daily report editor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('walks the classroom\'s pupils, every one "Não enviado"; an entry sends its id with null counts as 0', async () => {
    const page = open();
    await page.render();
    expect(page.text('ion-title')).toBe('Resumo Diário 18/03');
    expect(page.text('.daily-position')).toBe('1/2');
    expect(page.text('.daily-status')).toBe('Não enviado');
    await page.click('.daily-send');
    expect(page.update).toHaveBeenCalledTimes(1);
    expect(page.update.mock.calls[0]![1]).toMatchObject({
      id: 'E1',
      student: { id: 'S1' },
      evacuation: 0,
      diaper: 3,
      shower: 0,
      fever: true,
      finished: true,
      // Switched off: the blank meal, whatever the entry held.
      afternoonSnack: 'm2',
      dinner: 'm2',
      breakfast: 'm1',
    });
    expect(page.toastShown()).toEqual([[TEXTS.edited, 'toastSuccess']]);
    expect(page.text('.daily-status')).toBe('Enviado');
    // No cover: the controls stay usable.
    expect(page.element.querySelector('.daily-cover')).toBeNull();
  });

  it('a pupil without an entry: the defaults with the first meal, created once, then updated by its new id', async () => {
    const page = open();
    await page.render();
    await page.click('.daily-next');
    expect(page.text('.daily-pupil')).toContain('Bruno');
    await page.click('.daily-send');
    expect(page.create).toHaveBeenCalledTimes(1);
    expect(page.create.mock.calls[0]![0]).toMatchObject({ id: 'D1' });
    expect(page.create.mock.calls[0]![1]).toMatchObject({
      student: { id: 'S2' },
      breakfast: 'm1',
      lunch: 'm1',
      evacuation: 0,
      fever: false,
      observation: '',
    });
    await page.click('.daily-send');
    expect(page.create).toHaveBeenCalledTimes(1);
    expect(page.update.mock.calls[0]![1]).toMatchObject({ id: 'N1', student: { id: 'S2' } });
    expect(page.text('.daily-status')).toBe('Enviado');
  });

  it.each([
    ['for another entry', 'E7'],
    ['without the entry', null],
  ])('an update answered %s is a failure: "Não enviado" again', async (_name, updated) => {
    const page = open({ updated });
    await page.render();
    await page.click('.daily-send');
    expect(page.toastShown()).toEqual([[TEXTS.editFailed, 'toastFailed']]);
    expect(page.text('.daily-status')).toBe('Não enviado');
  });

  it('offline at the start: the bar alone, and "Enviar" does nothing', async () => {
    const page = open({ status: 'offline' });
    await page.render();
    expect(page.element.querySelector('.daily-pager')).toBeNull();
    await page.click('.daily-send');
    expect(page.update).not.toHaveBeenCalled();
    expect(page.create).not.toHaveBeenCalled();
  });
});
