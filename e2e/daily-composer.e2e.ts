/*
 * Exercises the screen that sends a classroom's daily report pupil by pupil, checking both what is
 * shown and what reaches the server. A first send makes two requests in order: the report is
 * created, then the pupil's entry that refers to it; later sends add only entries. Every test
 * starts from the three pupils set up in beforeEach and opens the composer. Request counts come
 * from sends, stored records from dailyData, and failures are arranged on the api before the tap
 * that should meet them.
 */
import { Page } from '@playwright/test';
import { expect, reportedNetwork, test } from './support/fixtures';
import {
  alert,
  choose,
  classroomButton,
  composer,
  cover,
  dailyData,
  openComposer,
  optionsWithout,
  position,
  sendButton,
  sendShown,
  status,
  threePupils,
} from './support/daily';
import { screenshot } from './support/homes';
import { toast } from './support/screen';

/**
 * Double quotes, a backslash, a line break and accents all have to survive the trip into the
 * query, so the stored entry is compared with this exact text.
 */
const OBSERVATION = 'Disse "mamãe" \\ no parque\nà tarde: ação e coração';

const next = (page: Page) => composer(page).locator('.daily-next');
const field = (page: Page, caption: string) =>
  composer(page).locator('.daily-field', { hasText: caption });
/**
 * Dropping the focus and scrolling with a duration of 0 puts the content at the top without
 * animation, so the screenshots are repeatable.
 */
const toTop = (page: Page) =>
  composer(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      (document.activeElement as HTMLElement | null)?.blur();
      await content.scrollToTop(0);
    });
/**
 * Counts requests received, not records stored, so a refused attempt counts as well: one refusal
 * and one retry give entries 2.
 */
const sends = async (api: Parameters<typeof dailyData>[0]) => ({
  reports: (await api.requestsFor('dailySummaryCreate')).length,
  entries: (await api.requestsFor('summaryStudentCreate')).length,
});

test.describe('the daily composer', () => {
  test.beforeEach(async ({ api }) => {
    await threePupils(api);
  });

  test('"Novo diário": the classroom once, 1/3; without "Almoço" the entry goes with the blank meal; sent once', async ({
    page,
    api,
  }) => {
    await openComposer(page, api, { dailyOptions: optionsWithout('Almoço') });
    await expect(classroomButton(page)).toContainText('Infantil - A 12');
    await expect(position(page)).toHaveText('1/3');
    await expect(status(page)).toHaveText('Não enviado');
    await expect(field(page, 'Lanche da Manhã:')).toBeVisible();
    await expect(field(page, 'Almoço:')).toHaveCount(0);

    await classroomButton(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Selecionar turmas');
    const radios = alert(page).locator('.alert-radio-label');
    // allTextContents returns raw text without retrying, so the surrounding spaces are trimmed
    // here; toHaveText would normalise them itself.
    expect((await radios.allTextContents()).map((text) => text.trim())).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    await expect(alert(page).locator('[aria-checked="true"]')).toHaveText('Infantil - A 12');
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert(page)).toHaveCount(0);

    await choose(page, 'Evacuação:', '3');
    await composer(page).locator('ion-textarea textarea').fill(OBSERVATION);
    await toTop(page);
    await screenshot(page, 'daily-composer');
    await sendButton(page).click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Deseja enviar o resumo de Lucas Souza com essas informações?',
    );
    await alert(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'O diário desse aluno foi enviado com sucesso!')).toBeVisible();
    await expect(status(page)).toHaveText('Enviado');
    await expect(cover(page)).toBeVisible();
    // The report now exists for classroom 11, so the classroom may no longer change; the entries
    // that follow must belong to the same report.
    await expect(classroomButton(page)).toBeDisabled();
    await toTop(page);
    await screenshot(page, 'daily-composer-sent');

    expect(await sends(api)).toEqual({ reports: 1, entries: 1 });
    const { summaries, entries } = await dailyData(api);
    expect(summaries[0]).toMatchObject({ classroomId: '11', senderId: '3' });
    // Date parts need two digits while hours, minutes and seconds may have one, so
    // 2024-03-05T8:5:0 matches; a zone suffix or fractions of a second would not.
    expect(summaries[0]!['publishOn']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{1,2}:\d{1,2}:\d{1,2}$/);
    // The missing lunch field still yields lunchId '2', the blank meal, while the untouched meals
    // that are offered get '1'. The count chosen as the text '3' has to arrive as a number.
    expect(entries[0]).toMatchObject({
      dailySummaryId: summaries[0]!['id'],
      studentId: '1',
      breakfastId: '1',
      lunchId: '2',
      afternoonSnackId: '1',
      dinnerId: '1',
      evacuation: 3,
      diaper: 0,
      sleep: false,
      observation: OBSERVATION,
      finished: true,
    });

    // A second send for the same pupil ends in a toast before any question is asked, and the
    // counts stay at one report and one entry.
    await sendButton(page).click();
    await expect(toast(page, 'O resumo diário do aluno já foi enviado')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    expect(await sends(api)).toEqual({ reports: 1, entries: 1 });
  });

  test('pupil 2 refused: "Não enviado", the report stays; again only the entry', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await next(page).click();
    await expect(position(page)).toHaveText('2/3');
    // The failure applies to one request: the second sendShown below goes through without it being
    // cleared.
    await api.fail({ operation: 'summaryStudentCreate', errors: [{ message: 'Não' }] });
    await sendShown(page);
    await expect(toast(page, 'Não foi possivel enviar resumo diário do aluno.')).toBeVisible();
    await expect(status(page)).toHaveText('Não enviado');
    await expect(cover(page)).toHaveCount(0);
    // Only the entry was refused; the report was already created, so the classroom stays locked
    // and the retry reuses that report, giving reports 1 and entries 2.
    await expect(classroomButton(page)).toBeDisabled();
    await sendShown(page);
    await expect(status(page)).toHaveText('Enviado');
    expect(await sends(api)).toEqual({ reports: 1, entries: 2 });
    expect((await dailyData(api)).entries[0]).toMatchObject({ studentId: '4' });
  });

  test('the report failing: "Erro ao criar o resumo diário.", the classroom free; next: report, then entry', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await api.fail({ operation: 'dailySummaryCreate', status: 500 });
    await sendShown(page);
    await expect(toast(page, 'Erro ao criar o resumo diário.')).toBeVisible();
    await expect(status(page)).toHaveText('Não enviado');
    // No report was created, so nothing ties the composer to this classroom yet and it can still
    // be changed.
    await expect(classroomButton(page)).toBeEnabled();
    expect(await sends(api)).toEqual({ reports: 1, entries: 0 });
    // Drops the failed attempt from the record, so the order read below describes the retry alone.
    await api.clearRequests();
    await sendShown(page);
    await expect(status(page)).toHaveText('Enviado');
    const order = (await api.requests())
      .filter((entry) => entry.method === 'POST')
      .flatMap((entry) => entry.rootFields);
    expect(order).toEqual(['dailySummaryCreate', 'summaryStudentCreate']);
  });

  test('offline at "Enviar": "Sem conexão com a internet", nothing sent', async ({ page, api }) => {
    await openComposer(page, api);
    // Switched after the composer has opened, so its data is loaded and only the send meets the
    // offline state. The expected zeros mean that no request is even attempted.
    await reportedNetwork(page, 'offline');
    await sendShown(page);
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(status(page)).toHaveText('Não enviado');
    expect(await sends(api)).toEqual({ reports: 0, entries: 0 });
  });

  test('two quick taps on "Enviar": one question, one chain', async ({ page, api }) => {
    await openComposer(page, api);
    // Both clicks run in one evaluate call, leaving the test no pause between them. Two separate
    // Playwright clicks would each wait for the button to be ready, and the alert could already
    // cover it.
    await sendButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(status(page)).toHaveText('Enviado');
    // A second chain would arrive a little later, so the count waits; read at once, it could pass
    // too early.
    await page.waitForTimeout(300);
    expect(await sends(api)).toEqual({ reports: 1, entries: 1 });
  });

  test('the third pupil: "Resumo Enviado", whose "Ok" closes the composer', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    // Checking the position first makes sure the pager has moved before the next send. After 3/3
    // there is no further step, because the closing alert is expected instead.
    for (const place of ['1/3', '2/3', '3/3']) {
      await expect(position(page)).toHaveText(place);
      await sendShown(page);
      await expect(status(page)).toHaveText('Enviado');
      if (place !== '3/3') await next(page).click();
    }
    await expect(alert(page).locator('.alert-title')).toHaveText('Resumo Enviado');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'O resumo diário já foi enviado para todos os alunos',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(composer(page)).toHaveCount(0);
    expect(await sends(api)).toEqual({ reports: 1, entries: 3 });
  });

  test('closing: at once before any entry; after one, "Finalizar Resumo Diário"', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    // Nothing has been sent yet, so closing needs no confirmation; the second half of the test
    // shows the question that appears once an entry exists.
    await composer(page).locator('.daily-close').click();
    await expect(composer(page)).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);

    // The add menu stays open after an entry.
    await page.locator('page-teacher-home add-menu .add-entry', { hasText: 'Novo diário' }).click();
    await expect(position(page)).toHaveText('1/3');
    await sendShown(page);
    await expect(status(page)).toHaveText('Enviado');
    await composer(page).locator('.daily-close').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Finalizar Resumo Diário');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Deseja finalizar o envio do Resumo Diário de hoje?',
    );
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(composer(page)).toBeVisible();
    await composer(page).locator('.daily-close').click();
    await alert(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(composer(page)).toHaveCount(0);
  });

  test('the same classroom chosen again before any send: fresh drafts at 1/3', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await next(page).click();
    await choose(page, 'Fralda:', '5');
    await expect(field(page, 'Fralda:')).toContainText('5');
    // The current classroom is already checked, so "Ok" confirms the same choice. That still loads
    // the pupils a second time and discards the unsent 5, which is why the second pupil shows 0
    // again.
    await classroomButton(page).click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(position(page)).toHaveText('1/3');
    await next(page).click();
    await expect(field(page, 'Fralda:')).toContainText('0');
    expect(await api.requestsFor('studentsClassroom')).toHaveLength(2);
  });
});
