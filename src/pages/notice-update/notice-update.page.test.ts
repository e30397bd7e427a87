/*
 * Tests the page that edits a notice, from opening with stored values to the answer of the update.
 * The open() helper renders the page with a fake update request whose answer each test supplies.
 * The tests check that the modal closes only on an answer carrying the same notice without errors,
 * and that invalid or repeated sends make no request.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeUpdatePage, UPDATED_TEXT, UPDATE_FAILED_TEXT } from './notice-update.page';

/**
 * The description holds quotes and a backslash, so any escaping or cleaning on the way to the
 * service would show. The sender is extra data that must not be sent.
 */
const NOTICE = {
  id: '1',
  title: 'Festa',
  description: '<p>Texto "com" \\ aspas</p>',
  sender: { id: '4', firstName: 'Helena' },
};

function open(answer: () => Promise<unknown>, notice: object = NOTICE) {
  const updateNotice = vi.fn(answer);
  const dismissModal = vi.fn(async () => undefined);
  const toasts = { success: vi.fn(), failed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { dismissModal } },
      { provide: ToastProvider, useValue: toasts },
    ],
  });
  // The page provides its own NoticeService, so the fake has to be added at component level to
  // take its place.
  TestBed.overrideComponent(NoticeUpdatePage, {
    add: { providers: [{ provide: NoticeService, useValue: { updateNotice } }] },
  });
  const fixture = TestBed.createComponent(NoticeUpdatePage);
  fixture.componentRef.setInput('params', { notice, token: 'ignored', urlSchool: 'escola1' });
  fixture.detectChanges();
  const send = fixture.nativeElement.querySelector('ion-button.notice-send') as HTMLElement;
  return { page: fixture.componentInstance, fixture, updateNotice, dismissModal, toasts, send };
}

/**
 * Builds a request that answers 200; errors stay undefined unless given, so a refusal can be set
 * beside valid data.
 */
const answered = (data: unknown, errors?: unknown[]) => async () => ({
  status: 200,
  body: { data, errors },
});

describe('NoticeUpdatePage', () => {
  it('sends the stored title and text unchanged, to the notice id and school given', async () => {
    const { page, updateNotice, dismissModal, toasts } = open(
      answered({ noticeUpdate: { noticeUpdated: { id: '1' } } }),
    );
    await page.setNotice();
    // Only the id goes in the first argument, and the school comes from the params; the token in
    // the params is not passed on.
    expect(updateNotice).toHaveBeenCalledWith(
      { id: '1' },
      { value: { title: 'Festa', description: NOTICE.description } },
      'escola1',
    );
    expect(toasts.success).toHaveBeenCalledWith(UPDATED_TEXT);
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  // Four ways to fail that must look the same to the user. The first answers with id 2 for notice
  // 1, and the third has the right id but errors beside it.
  it.each([
    ['another notice in the answer', answered({ noticeUpdate: { noticeUpdated: { id: '2' } } })],
    ['no updated notice', answered({ noticeUpdate: { noticeUpdated: null } })],
    [
      'errors beside the notice',
      answered({ noticeUpdate: { noticeUpdated: { id: '1' } } }, [{ message: 'x' }]),
    ],
    ['a failed request', () => Promise.reject(new Error('status 0'))],
  ])('shows the failure once and stays open with %s', async (_case, answer) => {
    const { page, dismissModal, toasts } = open(answer);
    page.form.controls.title.setValue('Novo');
    await page.setNotice();
    expect(toasts.failed).toHaveBeenCalledTimes(1);
    expect(toasts.failed).toHaveBeenCalledWith(UPDATE_FAILED_TEXT);
    expect(dismissModal).not.toHaveBeenCalled();
    // The typed title survives the failure, so the user can send again without retyping.
    expect(page.form.controls.title.value).toBe('Novo');
  });

  it('"Enviar" is disabled while an update is on its way, and a second tap sends nothing', async () => {
    // Takes the resolver of the pending request, so the test decides when the update ends; the
    // empty function only satisfies the type until then.
    let finish: (value: unknown) => void = () => undefined;
    const { page, fixture, updateNotice, send } = open(
      () => new Promise((resolve) => (finish = resolve)),
    );
    // Not awaited, because the request cannot finish before finish() is called further down.
    const first = page.setNotice();
    fixture.detectChanges();
    // Reads the debug attribute when it is present and otherwise the element's own property.
    expect(send.getAttribute('ng-reflect-disabled') ?? String((send as any).disabled)).toBe('true');
    // This second call has to return at once: if it waited for the first, the test would hang
    // here.
    await page.setNotice();
    expect(updateNotice).toHaveBeenCalledTimes(1);
    finish({ status: 200, body: { data: { noticeUpdate: { noticeUpdated: { id: '1' } } } } });
    await first;
  });

  it('a stored title over 50 characters opens with "Enviar" disabled', () => {
    // 51 characters is one over the limit of 50, the smallest title that makes the form invalid.
    const { page, updateNotice } = open(answered({}), { ...NOTICE, title: 'x'.repeat(51) });
    expect(page.form.invalid).toBe(true);
    // Calls the method directly, past the disabled button, to show that the form's validity also
    // blocks the request.
    void page.setNotice();
    expect(updateNotice).not.toHaveBeenCalled();
  });
});
