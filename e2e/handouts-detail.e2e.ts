/*
 * Follows a handout from its list row into the detail screen, once as a student and once as staff.
 * The server is seeded before the app opens on a list, and a row is then found by its title. The
 * student's test looks at the receipts the visit leaves on the server and at the request log,
 * which it empties between phases so that each count covers one phase. The staff tests make a
 * write fail once and then repeat it from the same screen, checking that the refusal loses nothing
 * and that the success reaches the list or the detail.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  grantTeachers,
  handoutsOf,
  openStaffHandouts,
  openStudentHandouts,
  rowsOf,
  seedHandouts,
  staffDetail,
  staffList,
  studentDetail,
  studentList,
} from './support/handouts';
import { openedAddresses, screenshot } from './support/homes';
import { toast } from './support/screen';

// The handout details: the student's receipt and confirmation, the staff's editor and deletion.

const editor = (page: Page) => page.locator('ion-modal page-handout-update');
/**
 * The title may be only part of the row's text, so it must occur in a single row for a click to
 * work. The locator is looked up anew on each use and stays valid after the list reloads.
 */
const row = (list: ReturnType<Page['locator']>, title: string) =>
  rowsOf(list).filter({ hasText: title });

test.describe('the student handout list and detail', () => {
  test('unread row; opening creates one receipt; "Confirmar visualização" gives "Visualizado"; back, the row is read', async ({
    page,
    api,
  }) => {
    await seedHandouts(api);
    await openStudentHandouts(page, api);
    await expect(rowsOf(studentList(page))).toHaveText([/Briga no recreio/, /Uniforme incompleto/]);
    // The pattern matches anywhere in the class attribute, so an unread row must not carry any
    // class that contains "read", not even "unread".
    await expect(row(studentList(page), 'Briga no recreio')).not.toHaveClass(/read/);
    await screenshot(page, 'student-handouts');

    await row(studentList(page), 'Briga no recreio').click();
    const screen = studentDetail(page);
    await expect(screen.locator('.notice-card')).toBeVisible();
    await expect(screen.locator('ion-title')).toHaveText('Briga no recreio');
    // Finding a strong element shows that the text is drawn as markup and not as plain characters.
    await expect(screen.locator('.notice-text strong')).toHaveText('discussão');
    await expect(screen.locator('.notice-photo img')).toHaveCount(1);
    await expect(screen.locator('.notice-file')).toHaveText(/relato\.pdf/);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBe(
      undefined,
    );
    // The receipt comes from opening the screen alone, before the confirm button is touched, and
    // may arrive after the card is drawn; hence the poll.
    await expect
      .poll(async () => (await api.requestsFor('handoutEngagementCreate')).length)
      .toBe(1);
    await screenshot(page, 'student-handout');

    await screen.locator('.notice-confirm').click();
    await expect(screen.locator('.notice-seen')).toHaveText('Visualizado');
    const [receipt] = (await api.data()).tenants['escola1']['handoutEngagements'] as Record<
      string,
      unknown
    >[];
    // There is one receipt for the handout and the user, and confirming sets its flag.
    expect(receipt).toMatchObject({ handoutId: '1', userId: '2', confirmed: true });

    // With the log emptied here, the one "handouts" request counted below is the reload caused by
    // going back.
    await api.clearRequests();
    await screen.locator('ion-back-button').click();
    await expect(row(studentList(page), 'Briga no recreio')).toHaveClass(/read/);
    await expect(row(studentList(page), 'Uniforme incompleto')).not.toHaveClass(/read/);
    expect((await api.requestsFor('handouts')).length).toBe(1);

    // A receipt that exists is not created again.
    await api.clearRequests();
    await row(studentList(page), 'Briga no recreio').click();
    // "Visualizado" is drawn once the existing receipt is known, so the count of 0 is not taken
    // too early.
    await expect(studentDetail(page).locator('.notice-seen')).toBeVisible();
    expect(await api.requestsFor('handoutEngagementCreate')).toHaveLength(0);
  });
});

test.describe('the staff handout detail', () => {
  test('the pencil opens "Editar Ocorrência": a refusal keeps it open, a success reloads the handout', async ({
    page,
    api,
  }) => {
    await grantTeachers(api);
    await seedHandouts(api);
    await openStaffHandouts(page, api);
    await row(staffList(page), 'Briga no recreio').click();
    const screen = staffDetail(page);
    await expect(screen.locator('.notice-card')).toBeVisible();
    await expect(screen.locator('.notice-confirm')).toHaveCount(0);
    await screenshot(page, 'handout-detail');
    await screen.locator('.notice-file').click();
    // Only the end of the address is fixed, so the host and port in front of it may differ from
    // run to run.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([expect.stringMatching(/\/files\/calendario-festa\.pdf$/)]);

    await screen.locator('.handout-edit').click();
    await expect(editor(page).locator('ion-title')).toHaveText('Editar Ocorrência');
    await expect(editor(page).locator('.sender-name')).toHaveText('Paulo');
    const title = editor(page).locator('.notice-title-field input');
    await expect(title).toHaveValue('Briga no recreio');
    await screenshot(page, 'handout-editor');
    await title.fill('Briga no recreio (resolvida)');
    // Set after the editor has loaded and used up by the first send. The second tap sends the
    // same, still filled form and goes through.
    await api.fail({ operation: 'handoutUpdate', errors: [{ message: 'Permissão negada' }] });
    await editor(page).locator('ion-button.notice-send').click();
    await expect(toast(page, 'Não foi possível editar o Ocorrência.')).toBeVisible();
    await expect(editor(page)).toBeVisible();
    // The typed title must survive the refusal; otherwise the second send would save the old one.
    await expect(title).toHaveValue('Briga no recreio (resolvida)');

    await editor(page).locator('ion-button.notice-send').click();
    await expect(toast(page, 'Ocorrência editado com sucesso.')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // The new title on the screen below the closed editor shows that the detail was loaded again.
    await expect(screen.locator('ion-title')).toHaveText('Briga no recreio (resolvida)');
  });

  test('the trash: a refusal keeps the screen; "Ok" deletes and the list reloads without it', async ({
    page,
    api,
  }) => {
    await grantTeachers(api);
    await seedHandouts(api);
    await openStaffHandouts(page, api);
    await row(staffList(page), 'Briga no recreio').click();
    const screen = staffDetail(page);
    await expect(screen.locator('.notice-card')).toBeVisible();
    const alert = page.locator('ion-alert');

    // The failure applies to one deletion only, so the second round through the same alert
    // succeeds.
    await api.fail({ operation: 'handoutDelete', status: 500 });
    await screen.locator('.handout-delete').click();
    await expect(alert.locator('.alert-title')).toHaveText(
      'Tem certeza que deseja excluir este Ocorrência?',
    );
    await expect(alert.locator('.alert-sub-title')).toHaveText('Esta ação não poderá ser desfeita');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Não foi possível excluir este Ocorrência')).toBeVisible();
    await expect(screen).toBeVisible();
    // The server still holds both handouts, so the refusal is not just a message on the screen.
    expect(await handoutsOf(api)).toHaveLength(2);

    await screen.locator('.handout-delete').click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Ocorrência excluído com sucesso')).toBeVisible();
    // The list's row is awaited first, which covers both the way back from the detail and the
    // reload, before the server's record is counted.
    await expect(rowsOf(staffList(page))).toHaveText([/Uniforme incompleto/]);
    expect(await handoutsOf(api)).toHaveLength(1);
  });
});
