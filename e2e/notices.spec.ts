/*
 * Drives the notification screens in a browser and compares what they show with the read marks the
 * test service holds. Both tests begin in openList, whose badge of 5 and nine entries are the
 * starting state that the later counts rest on. The marks helper asks a test hook instead of the
 * page, so a dot that vanishes without a stored read mark still fails.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessibleScreen } from './a11y';
import { hookGet, startSignedIn, translations } from './support';

// The notification list and a notice's detail, reached from the me tab's messages icon: the category
// dots, the time lines, read-all, the detail and its read mark, and the badge when the list closes.

const EN = translations('en');

type Marks = { notices: Record<string, Array<{ id: number; pullId: string | null; read: boolean }>> };
const marks = async (page: Page) =>
  ((await (await hookGet(page.request, '/__test/notices')).json()) as Marks).notices.U100001;
const dot = (page: Page, type: number) => page.getByTestId(`notice-category-${type}-dot`);

async function openList(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-badge')).toHaveText('5');
  await page.getByTestId('mine-messages').click();
  const list = page.getByTestId('page-SystemNotificationPage');
  await expect(list.getByTestId('notice-entry')).toHaveCount(9);
  return list;
}

test('the list: both dots and the time lines; read-all clears the dots and every read mark', async ({
  page,
}) => {
  const list = await openList(page);
  await expect(dot(page, 2)).toBeVisible();
  await expect(dot(page, 1)).toBeVisible();
  // allInnerTexts does not wait for elements; it relies on openList having already seen all nine
  // entries.
  const times = await list.getByTestId('notice-time').allInnerTexts();
  expect(times.slice(0, 2)).toEqual(['09:05', `${EN.yesterday} 23:59`]);
  expect(times).toContain(`6${EN.days_ago}`);
  // Seven days back and tomorrow show month and day; the notices without a date show no line.
  expect(times.filter((t) => /^\d{2}-\d{2}$/.test(t))).toHaveLength(2);
  // Nine entries but seven time lines, so two notices carry no date.
  expect(times).toHaveLength(7);
  await expectAccessibleScreen(page, 'the notification list');

  await list.getByTestId('notice-category-1').click();
  await expect(list.getByTestId('notice-entry')).toHaveCount(2);
  await expect(list.getByTestId('notice-use-now')).toHaveCount(2);

  await page.getByRole('button', { name: EN.all_as_read }).click();
  await expect(dot(page, 1)).toHaveCount(0);
  await expect(dot(page, 2)).toHaveCount(0);
  // Read once without retrying, so the marks must be stored by the time the dots are gone.
  expect((await marks(page)).every((n) => n.read)).toBe(true);
});

test('view_detail shows the notice and marks it read; back from the list lowers the badge', async ({
  page,
}) => {
  const list = await openList(page);
  // Strictly false, not just falsy: a missing notice 8 would give undefined and fail here, and the
  // later true then proves that opening the detail set the mark.
  expect((await marks(page)).find((n) => n.id === 8)?.read).toBe(false);
  const terms = list.getByTestId('notice-entry').filter({ hasText: 'Service terms' });
  await terms.getByTestId('notice-view-detail').click();
  const detail = page.getByTestId('page-SystemNotificationDetailPage');
  await expect(detail.getByRole('heading', { name: 'Service terms' })).toBeVisible();
  await expect(detail.getByTestId('notice-detail-time')).toHaveText(/^\d{4}-\d{2}-\d{2} 11:45:00$/);
  await expect(detail.getByTestId('notice-detail-text')).toContainText(
    'Thank you for using MVS Cloud Phone.',
  );
  await expectAccessibleScreen(page, 'a notice');
  expect((await marks(page)).find((n) => n.id === 8)?.read).toBe(true);

  // One step back leaves the detail, the second leaves the list; one notice read takes the badge
  // from 5 to 4.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('mine-badge')).toHaveText('4');
});
