/*
 * Exercises the occurrence page as a guardian opens it for one recipient and one pupil, with the
 * occurrence service and the loading overlay faked. The helper open creates the page and starts
 * the load, and render waits for the promises and redraws. The cases follow the receipt from the
 * load through creation to confirmation, and also check that markup is sanitised, that the
 * notification flag is published and that missing data still gives a usable screen.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { Engagement, RecipientDetail } from '../../services/occurrence/occurrence.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { CONFIRM_FAILED, FamilyOccurrencePage } from './family-occurrence.page';

const settle = async () => {
  // The turns cover two steps that follow each other: the load, and the receipt's creation that
  // starts from its result.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });

/**
 * The title and the description mix harmless formatting with script-bearing markup, so a case can
 * check that the bold text survives while the handler and the script are dropped. The recipient R1
 * and its occurrence O1 have different ids on purpose, which shows which one a call was given.
 */
function recipientWith(receipts: Engagement[], pupils = [{ id: '2', name: 'Ana Souza' }]) {
  return {
    id: 'R1',
    occurrence: {
      id: 'O1',
      title: 'Briga <b>feia</b><img src=x onerror="alert(1)">',
      description: '<p>Olá</p><script>alert(1)</script>',
      sender: { id: '4', firstName: 'helena' },
      occurrenceEngagements: { edges: receipts.map((node) => ({ node })) },
    },
    students: { edges: pupils.map((node) => ({ node })) },
  } satisfies RecipientDetail;
}

function open(recipient: RecipientDetail | null, isNotification = false) {
  const service = {
    getOccurrenceRecipient: vi.fn(async () => ok({ occurrenceRecipient: recipient })),
    setEngagementVisualized: vi.fn(async () =>
      ok({
        occurrenceEngagementCreate: {
          engagementNew: { id: 'E9', visualized: true, confirmed: false },
        },
      }),
    ),
    setEngagementConfirmed: vi.fn(async (): Promise<GraphqlAnswer<unknown>> => ok({})),
  };
  const overlay = {
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    // Passes the action straight through, so the cases depend only on the service's promises.
    during: <T>(action: () => Promise<T>) => action(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({ tokenAuth: tokenAuth('7', 'Responsável'), schemaName: 'escola1' }),
      ),
      { provide: LoadingProvider, useValue: overlay },
    ],
  });
  // With add, the fake is appended to the page's own providers, and the later entry for the same
  // token wins. The page's school provider stays in place.
  TestBed.overrideComponent(FamilyOccurrencePage, {
    add: { providers: [{ provide: OccurrenceService, useValue: service }] },
  });
  // Set before the component exists, since the page looks at the flag when it starts; the
  // subscription below has to be early for the same reason.
  TestBed.inject(PushProvider).isNotification = isNotification;
  const published: unknown[] = [];
  TestBed.inject(EventsProvider).subscribe('isN:created', (value) => published.push(value));
  const fixture = TestBed.createComponent(FamilyOccurrencePage);
  fixture.componentRef.setInput('params', { recipientId: 'R1', studentId: '2' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const button = (text: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { element, render, button, service, published, toastTexts };
}

describe('the family occurrence detail', () => {
  it('loads the recipient for the pupil and the reader, sanitised, and creates the receipt', async () => {
    const { render, service, element, button, published } = open(recipientWith([]));
    await render();
    expect(service.getOccurrenceRecipient).toHaveBeenCalledWith('R1', '2');
    // The receipt is created for the occurrence, O1, although the load asked for the recipient,
    // R1.
    expect(service.setEngagementVisualized).toHaveBeenCalledWith('O1');
    expect(element.querySelector('.occurrence-title b')?.textContent).toBe('feia');
    // No element may keep an onerror attribute and no script may remain, whether it came from the
    // title or from the description.
    expect(element.querySelector('[onerror], script')).toBeNull();
    expect(element.querySelector('.sender-avatar')?.textContent).toBe('HE');
    expect(element.querySelector('.pupil-name')?.textContent).toBe('Ana Souza');
    expect(button('Confirmar visualização')).toBeDefined();
    expect(published).toEqual([]);
  });

  // Both receipts are already visualized, so the confirmed flag alone decides which label the
  // button shows.
  it.each([
    ['unconfirmed', { id: 'E1', visualized: true, confirmed: false }, 'Confirmar visualização'],
    ['confirmed', { id: 'E1', visualized: true, confirmed: true }, 'Visualizado'],
  ])('with a receipt %s: nothing created, "%s"', async (_name, receipt, shown) => {
    const { render, service, button } = open(recipientWith([receipt]));
    await render();
    expect(service.setEngagementVisualized).not.toHaveBeenCalled();
    expect(button(shown)).toBeDefined();
  });

  it.each([
    ['for another receipt', { id: 'X', visualized: true, confirmed: true }],
    ['not confirmed', { id: 'E1', visualized: true, confirmed: false }],
    ['without the record', null],
  ])('a confirmation answered %s: the failure toast, the button stays', async (_n, updated) => {
    // The receipt E1 comes with the load, so the confirmation has an id to send without any
    // creation first.
    const { render, service, button, toastTexts } = open(
      recipientWith([{ id: 'E1', visualized: true, confirmed: false }]),
    );
    await render();
    // Three answers that must not count: X is confirmed but is another receipt, E1 is the right
    // one but unconfirmed, and null is no record.
    service.setEngagementConfirmed.mockResolvedValueOnce(
      ok({ occurrenceEngagementUpdate: { engagementUpdated: updated } }),
    );
    button('Confirmar visualização')!.click();
    await render();
    // The toast's code arrives with the first toast: it is waited for rather than a fixed turn.
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
    expect(button('Confirmar visualização')).toBeDefined();
  });

  it('a confirmation before the receipt exists sends nothing', async () => {
    const { render, service, button, toastTexts } = open(recipientWith([]));
    // Replacing the answer after open is still in time: the creation waits for the load's promise,
    // which cannot resolve while this code runs synchronously. The new promise never settles, so
    // no receipt id is known at the tap.
    service.setEngagementVisualized.mockReturnValueOnce(new Promise(() => undefined));
    await render();
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
  });

  it('a removed recipient: "Informação removida!"; opened from a notification: the flag once', async () => {
    const { render, element, published } = open(null, true);
    await render();
    expect(element.textContent).toContain('Informação removida!');
    // The flag is published once even though the recipient is gone, so clearing it does not depend
    // on a successful load.
    expect(published).toEqual([false]);
  });

  it('no pupil in the answer: the heading with an empty item', async () => {
    const { render, element } = open(recipientWith([], []));
    await render();
    expect(element.querySelector('.pupils-heading')?.textContent).toBe('Aluno');
    // The missing name renders as empty text, and the heading above it keeps its singular form.
    expect(element.querySelector('.pupil-name')?.textContent).toBe('');
  });
});
