/*
 * Tests the staff notice page from loading to editing and deletion, with the NoticeService methods
 * mocked and the alerts, navigation and loading overlay faked. The open helper creates the page
 * for one scenario and starts its load; tests await render after it and after each click, then
 * check the DOM, the toasts and the recorded calls. What varies is the stored user, the notice,
 * the alert's role and the answer to the deletion. The spies sit on the service prototype, so they
 * are set before the page is created and restored after every test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeData, NoticeDeleteData, NoticeDetail } from '../../services/notice/notice.types';
import { Group, TokenAuth } from '../../services/user/account.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { DELETED, DELETE_FAILED, DELETE_QUESTION, SchoolNoticePage } from './school-notice.page';

/**
 * Resolves in a new macrotask, after the promise callbacks already waiting have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
/**
 * The cast lets a group carry just an id, a name and its permissions, which is what the rights
 * tests vary.
 */
const group = (name: string, ...codenames: string[]): Group =>
  ({
    id: name,
    name,
    permissions: codenames.map((codename) => ({ id: codename, codename })),
  }) as Group;

/**
 * Replaces both the groups and the user's own permissions of the base record, so a test's rights
 * are exactly those it passes in.
 */
function staff(groups: Group[], own: string[] = []): TokenAuth {
  const record = tokenAuth('4', 'Diretor');
  return {
    ...record,
    user: {
      ...record.user,
      groups,
      userPermissions: own.map((codename) => ({ id: codename, codename })),
    },
  } as TokenAuth;
}

/**
 * The default notice carries the awkward input on purpose: a script in the text, a photo address
 * with a space and quotes, a javascript: address and a file with an empty address. Several tests
 * rely on these values, so changing one here changes what they check.
 */
function noticeWith(extra: Partial<NoticeDetail> = {}): NoticeDetail {
  return {
    id: 'N1',
    title: 'Festa',
    description: '<p>Olá <strong>todos</strong></p><script>window.hacked = 1</script>',
    sender: { id: '4', firstName: 'helena' },
    publishOn: '2024-06-03T9:30:0',
    noticeImages: {
      edges: [
        { node: { id: '1', imageUrl: 'https://x.test/a "b".png' } },
        { node: { id: '2', imageUrl: 'javascript:alert(1)' } },
      ],
    },
    noticeFiles: { edges: [{ node: { id: '1', file: '', fileName: 'vazio.pdf' } }] },
    noticeEngagements: { edges: [] },
    ...extra,
  };
}

/**
 * Returns before the load has finished, which is what lets one test look at the icons while the
 * notice is still on its way.
 */
function open(
  options: {
    stored?: TokenAuth;
    notice?: NoticeDetail | null;
    alertRole?: string;
    deleted?: GraphqlAnswer<NoticeDeleteData> | Error;
  } = {},
) {
  // Compared with undefined instead of using ??, because null is a scenario of its own: a notice
  // that is gone. With ?? it would be replaced by the default notice.
  const details = vi
    .spyOn(NoticeService.prototype, 'getNoticeDetails')
    .mockImplementation(async () =>
      ok<NoticeData>({ notice: options.notice === undefined ? noticeWith() : options.notice }),
    );
  // An Error is thrown inside the async mock, so the page receives a rejected promise, as with a
  // failed request. Any other value is returned as the answer, and the default confirms N1.
  const remove = vi.spyOn(NoticeService.prototype, 'delete').mockImplementation(async () => {
    const answer = options.deleted ?? ok({ noticeDelete: { noticeDeleted: { id: 'N1' } } });
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const alerts = {
    created: [] as Record<string, unknown>[],
    create: vi.fn(async (given: Record<string, unknown>) => {
      alerts.created.push(given);
      return {
        present: vi.fn(async () => undefined),
        // "confirm" is the role that lets the deletion go ahead; the cancel test passes "cancel"
        // instead.
        onDidDismiss: async () => ({ role: options.alertRole ?? 'confirm' }),
      };
    }),
  };
  // The modal resolves at once, as if the editor had been closed straight away, and pop records
  // that the page went back.
  const nav = {
    modal: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
  };
  // Open is a spy, so a test can count the loads that showed the overlay. During runs its action
  // without calling open, so it does not add to that count.
  const overlay = {
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    during: <T>(action: () => Promise<T>) => action(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth:
            options.stored ?? staff([group('Diretoria', 'change_notice', 'delete_notice')]),
          schemaName: 'escola1',
        }),
      ),
      { provide: AlertController, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: LoadingProvider, useValue: overlay },
      { provide: InAppBrowserProvider, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SchoolNoticePage);
  // Set before the first detectChanges, which initialises the page and makes it read noticeId.
  fixture.componentRef.setInput('params', { noticeId: 'N1' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Six rounds let the chain of store reads, request and signal updates finish; the view is
  // refreshed once afterwards.
  const render = async () => {
    for (let i = 0; i < 6; i++) await settle();
    fixture.detectChanges();
  };
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  // The duration is included here, so the deletion tests also fix the four seconds a toast stays.
  const toastShown = () =>
    toasts.created.map((t) => [t.options['message'], t.options['cssClass'], t.options['duration']]);
  // Reads the DOM at the moment of the call, so it can be used both before and after render.
  const icons = () => ({
    pencil: element.querySelector('.notice-edit') !== null,
    trash: element.querySelector('.notice-delete') !== null,
  });
  return { element, render, details, remove, alerts, nav, overlay, toastShown, icons };
}

describe('the staff notice detail', () => {
  // Without this, a spy on the shared prototype would carry its answers and call counts into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('loads for the stored user and school: the sender by first name, the sanitized text, web photos as backgrounds', async () => {
    const { render, details, element } = open();
    await render();
    expect(details).toHaveBeenCalledWith('N1');
    // The avatar takes the first two letters of the name in capitals, while the name below it
    // stays as stored: "helena" gives HE.
    expect(element.querySelector('.sender-avatar')?.textContent).toBe('HE');
    expect(element.querySelector('.sender-name')?.textContent).toBe('helena');
    expect(element.querySelector('.notice-text strong')?.textContent).toBe('todos');
    // The strong tag survives and the script does not, so the text is sanitized and not merely
    // escaped.
    expect(element.querySelector('.notice-text script')).toBeNull();
    // Of the two photos one is left: the javascript: address gives no photo block. In the other,
    // the space becomes %20 and each quote %22.
    const photos = [...element.querySelectorAll<HTMLElement>('.notice-photo')];
    // Quotes stay inside the url(): the address is encoded, never spliced into CSS text.
    expect(photos.map((photo) => photo.style.backgroundImage)).toEqual([
      'url("https://x.test/a%20%22b%22.png")',
    ]);
    // The notice was published on 3 June, and the page is expected not to show that day.
    expect(element.textContent).not.toContain('03/06');
  });

  // The cases separate the order of the groups from their names. With delete_notice in the second
  // group alone, the trash stays hidden; a first group called "Professores" that holds both
  // codenames shows both icons.
  it.each([
    [
      'no group, "change_notice" of the user',
      [],
      ['change_notice'],
      { pencil: true, trash: false },
    ],
    [
      'the first group without "delete_notice", a later one with it',
      [group('Diretoria', 'change_notice'), group('Diretoria 2', 'delete_notice')],
      [],
      { pencil: true, trash: false },
    ],
    [
      'the first group, whatever its name, with both',
      [group('Professores', 'change_notice', 'delete_notice'), group('Diretoria')],
      [],
      { pencil: true, trash: true },
    ],
    [
      'a first group without them',
      [group('Professores', 'add_notice')],
      [],
      { pencil: false, trash: false },
    ],
  ])('the icons with %s', async (_case, groups, own, shown) => {
    const { render, icons } = open({ stored: staff(groups, own) });
    await render();
    expect(icons()).toEqual(shown);
  });

  it('shows no icon before the notice has loaded, nor when it is gone ("Informação removida!")', async () => {
    const { render, icons, element } = open({ notice: null });
    // Checked before render, while the load is still pending. The default user holds both rights,
    // so it is the missing notice that hides the icons.
    expect(icons()).toEqual({ pencil: false, trash: false });
    await render();
    expect(icons()).toEqual({ pencil: false, trash: false });
    expect(element.textContent).toContain('Informação removida!');
  });

  it('the pencil opens the editor with the notice, the token and the school; its closing reloads', async () => {
    const { render, element, nav, details, overlay } = open();
    await render();
    element.querySelector<HTMLElement>('.notice-edit')!.click();
    await render();
    // The token comes from the stored record of user 4 and the school from schemaName in the
    // store, so this also checks that both were read before the editor opened.
    expect(nav.modal).toHaveBeenCalledWith('NoticeUpdatePage', {
      notice: noticeWith(),
      token: 'token-4',
      urlSchool: 'escola1',
    });
    // Two loads, the first one and the reload after the modal closed, and the overlay opened for
    // each of them.
    expect(details).toHaveBeenCalledTimes(2);
    expect(overlay.open).toHaveBeenCalledTimes(2);
  });

  it('"Cancelar" in the delete alert sends nothing', async () => {
    const { render, element, alerts, remove, nav } = open({ alertRole: 'cancel' });
    await render();
    element.querySelector<HTMLElement>('.notice-delete')!.click();
    await render();
    // The alert must have been created with the question; otherwise the absence of a request would
    // prove nothing about cancelling.
    expect(alerts.created[0]).toMatchObject({
      header: DELETE_QUESTION,
      subHeader: 'Esta ação não poderá ser desfeita',
    });
    expect(remove).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('"Ok" deletes the notice, says so and goes back to the list', async () => {
    const { render, element, remove, nav, toastShown } = open();
    await render();
    element.querySelector<HTMLElement>('.notice-delete')!.click();
    await render();
    expect(remove).toHaveBeenCalledWith('N1');
    // The success toast and the single step back go together; the failure cases below expect
    // neither.
    expect(toastShown()).toEqual([[DELETED, 'toastSuccess', 4000]]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Four ways a deletion can go unconfirmed: errors with status 200, no deleted record, the id N2
  // where N1 was asked, and a request that throws. All must end in the same failure toast.
  it.each([
    ['errors', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }],
    ['no deleted record', ok({ noticeDelete: { noticeDeleted: null } })],
    ['another notice deleted', ok({ noticeDelete: { noticeDeleted: { id: 'N2' } } })],
    ['a failed request', new RequestFailure(0)],
  ])('a deletion answered with %s says it failed and keeps the notice', async (_case, answer) => {
    const { render, element, nav, toastShown } = open({
      deleted: answer as GraphqlAnswer<NoticeDeleteData> | Error,
    });
    await render();
    element.querySelector<HTMLElement>('.notice-delete')!.click();
    await render();
    expect(toastShown()).toEqual([[DELETE_FAILED, 'toastFailed', 4000]]);
    expect(nav.pop).not.toHaveBeenCalled();
    // The title is still in the page, so a failed deletion leaves the loaded notice in view.
    expect(element.querySelector('.notice-title')?.textContent).toBe('Festa');
  });

  it('a file without an address says it cannot be found', async () => {
    const { render, element, toastShown } = open();
    await render();
    // The file in the default notice has a name but an empty address, so the click has nothing to
    // open and must give a message.
    element.querySelector<HTMLElement>('.notice-file')!.click();
    await render();
    // Compares the texts alone, leaving the toast's class and duration out of this check.
    expect(toastShown().map(([text]) => text)).toEqual(['Não foi possível encontrar o arquivo.']);
  });
});
