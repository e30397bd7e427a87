import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import {
  GUARDIAN,
  STUDENT,
  addKids,
  detail as activityDetail,
  openActivityList,
  receipt,
  rows as activityRows,
  twelveKids,
} from './support/activity-reading';
import { entry as dailyEntry, openDailies, rows as dailyRows } from './support/daily';
import {
  familyDetail,
  familyList,
  openOccurrences,
  rows as occurrenceRows,
} from './support/occurrences';
import { screenshot } from './support/homes';

// Each reading detail: a double tap on "Confirmar visualização" while its confirmation is out.

interface Row {
  screen: string;
  /** The root field of the confirmation request. */
  confirmation: string;
  /** Brings the device to the detail, an unconfirmed receipt of the reader's already on it. */
  open: (page: Page, api: DevApiControl) => Promise<Locator>;
}

/** An unconfirmed receipt of the guardian's (user 1), so no creation runs beside the confirmation. */
const unconfirmed = (id: string, kind: 'kid' | 'baby', activityId: string, userId = '1') =>
  receipt(id, kind, activityId, userId);

const ROWS: Row[] = [
  {
    screen: 'the guardian kid activity',
    confirmation: 'activityKidEngagementUpdate',
    open: async (page, api) => {
      await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
      await addKids(api, twelveKids('21').slice(0, 1), [unconfirmed('7191', 'kid', '7101')]);
      await openActivityList(page, api, GUARDIAN, 'Ana Souza');
      await activityRows(page).first().click();
      return activityDetail(page);
    },
  },
  {
    screen: 'the guardian baby activity',
    confirmation: 'activityBabyEngagementUpdate',
    open: async (page, api) => {
      await api.patchData(
        {
          school: 'escola1',
          collection: 'activityBabies',
          add: [
            {
              id: '7301',
              publishOn: '2024-03-08T10:0:0',
              senderId: '4',
              expertiseIds: ['1'],
              activityTypeIds: ['2'],
              observation: '<p>Dormiu bem.</p>',
              classroomIds: ['11'],
              files: [],
            },
          ],
        },
        {
          school: 'escola1',
          collection: 'activityReceipts',
          add: [unconfirmed('7391', 'baby', '7301')],
        },
      );
      await openActivityList(page, api, GUARDIAN);
      await activityRows(page).first().click();
      return activityDetail(page);
    },
  },
  {
    screen: 'the student activity',
    confirmation: 'activityKidEngagementUpdate',
    open: async (page, api) => {
      await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
      await addKids(api, twelveKids('22', 7201).slice(0, 1), [
        unconfirmed('7291', 'kid', '7201', '2'),
      ]);
      await openActivityList(page, api, STUDENT);
      await activityRows(page).first().click();
      return activityDetail(page);
    },
  },
  {
    screen: 'the family occurrence',
    confirmation: 'occurrenceEngagementUpdate',
    open: async (page, api) => {
      await api.patchData({
        school: 'escola1',
        collection: 'occurrenceEngagements',
        add: [{ id: '9901', occurrenceId: '11', userId: '1', visualized: true, confirmed: false }],
      });
      await openOccurrences(page, api);
      await occurrenceRows(familyList(page)).nth(1).click();
      return familyDetail(page);
    },
  },
  {
    screen: 'the guardian daily entry',
    confirmation: 'summaryStudentEngagementUpdate',
    open: async (page, api) => {
      await openDailies(page, api);
      // The second entry is read, not yet confirmed.
      await dailyRows(page).nth(1).click();
      return dailyEntry(page);
    },
  },
];

/** The pending screen as shown, and with the overlay hidden a moment to see the button under it. */
async function shootUnderOverlay(page: Page): Promise<void> {
  await screenshot(page, 'confirmation-pending');
  const loading = page.locator('ion-loading');
  await loading.evaluateAll((all: HTMLElement[]) =>
    all.forEach((l) => (l.style.visibility = 'hidden')),
  );
  await page.screenshot({ path: 'tmp/shots/confirmation-pending-button.png' });
  await loading.evaluateAll((all: HTMLElement[]) => all.forEach((l) => (l.style.visibility = '')));
}

test.describe('one tap, one confirmation', () => {
  for (const row of ROWS) {
    test(`${row.screen}: a double click while the confirmation is out sends one, the button disabled`, async ({
      page,
      api,
    }) => {
      const screen = await row.open(page, api);
      // By class, not role: the loading overlay hides the screen from the accessibility tree.
      const confirm = screen.locator('ion-button', { hasText: 'Confirmar visualização' });
      await expect(confirm).toBeVisible();
      // The button inside the framework's element is what takes the tap.
      const native = confirm.locator('button');
      await expect(native).toBeEnabled();
      const hold = await api.hold({ host: 'escola1', operation: row.confirmation });

      await confirm.dblclick();
      await api.waitHeld(hold);
      // A second send would be out well within this.
      await page.waitForTimeout(400);
      expect.soft(await api.requestsFor(row.confirmation)).toHaveLength(1);
      await expect.soft(native).toBeDisabled();
      if (row.screen === 'the guardian kid activity') await shootUnderOverlay(page);

      await api.release(hold);
      await expect(screen.locator('ion-button', { hasText: 'Visualizado' })).toBeVisible();
      await expect(confirm).toHaveCount(0);
      expect(await api.requestsFor(row.confirmation)).toHaveLength(1);
    });
  }
});
