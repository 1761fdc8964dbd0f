import { expect, test, type Locator, type Page } from './fixtures';
import { checkA11y, smallTargets } from './a11y';
import {
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  received,
  startSignedIn,
  translations,
} from './support';

// The cloud disk against the stand-in service and host: the quota, the files by tab with push, install and
// delete, and uploads through the browser's own file chooser (the stand-in picker opens it) to the end, a
// cancel half-way and a refusal; every screen checked by axe-core, for touch targets and for one language.

const ZH = translations('zh');
const DEMO = 'demo@mvs.test';
/**
 * In bytes, while the service counts in KB: a file of 4 * MB is 4194304 bytes and is stored with
 * sizeKb 4096.
 */
const MB = 1024 * 1024;

/**
 * The part of the hook's answer that the tests read. The JSON is only cast to this shape, so a
 * renamed field shows up as undefined in an expectation rather than as a type error.
 */
interface DiskUser {
  email: string | null;
  quotaKb: number;
  usedKb: number;
  files: { id: string; name: string; type: number; sizeKb: number; codes: string[] }[];
  uploads: unknown[];
  pushes: { fileId: string; bdyCode: string }[];
}

/**
 * Fetches the state anew on each call, so a value taken before an action stays as it was and can
 * be compared with a second call afterwards. Without a demo user in the answer, the caller fails
 * at its first property read.
 */
async function demoDisk(page: Page): Promise<DiskUser> {
  const { users } = (await (await hookGet(page.request, '/__test/cloud-disk')).json()) as {
    users: DiskUser[];
  };
  return users.find((u) => u.email === DEMO)!;
}

const disk = (page: Page) => page.getByTestId('page-CloudStoragePage');
const quota = (page: Page) => page.getByTestId('cloud-disk-quota');
const rows = (page: Page) => disk(page).getByTestId('cloud-file');
/**
 * The filter matches a case-insensitive substring of the whole row, so the name given must not
 * occur in another row's text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const toast = (page: Page) => page.getByTestId('mvs-toast');
/**
 * Looks the label up in the Chinese texts, so it finds a tab only when the disk was opened in
 * Chinese.
 */
const tab = (page: Page, key: string) => disk(page).getByRole('tab', { name: ZH[key], exact: true });
const transfer = (page: Page) => page.getByTestId('page-UploadProgressPage');

async function openDisk(page: Page, language = 'zh', pace?: number): Promise<void> {
  await startSignedIn(page, language);
  // Compared with undefined because 0 is a pace some tests pass; a plain truth test would skip it.
  // It is stored before the disk opens, and as text, since localStorage holds strings only.
  if (pace !== undefined)
    await page.evaluate((ms) => localStorage.setItem('mvs.standin.uploadPaceMs', String(ms)), pace);
  // The void makes the callback return undefined, so evaluate does not wait for whatever the
  // navigation returns; the row count below does the waiting.
  await page.evaluate(
    () => void window.__mvsApp!.navigator.toServerRoute('/cloud_storage_page?code=MV001001'),
  );
  await expect(rows(page)).toHaveCount(3);
}

/** Opens the add sheet, picks its row, and answers the browser's file chooser with these files. */
async function upload(
  page: Page,
  rowKey: 'cloud_disk_files' | 'image',
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await disk(page).getByTestId('cloud-disk-add').click();
  const sheet = page.getByTestId('cloud-disk-add-sheet');
  await expect(sheet).toBeVisible();
  // The wait is registered before the click, otherwise the chooser could open unheard. It is
  // awaited only after the click, because awaiting it here would block the very click that opens
  // it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText(ZH[rowKey], { exact: true }).click();
  await (await chooser).setFiles(files);
}

const file = (name: string, bytes: number, mimeType = 'application/pdf') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(bytes, 7),
});

/** Every distinct "progress status" text the transfer list's first card showed, in order. */
async function watchCards(page: Page): Promise<void> {
  // Must run before the upload starts, and in the same document: the array lives on window and a
  // reload would drop it. The observer reports changes in batches, so quick intermediate texts may
  // be missed, and tests should not expect an exact list.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __cards: string[] }).__cards = seen;
    const read = () => {
      const card = document.querySelector('[data-testid="upload-item"]');
      if (!card) return;
      const text = `${card.querySelector('[data-testid="upload-item-progress"]')!.textContent} ${card.querySelector('[data-testid="upload-item-status"]')!.textContent}`;
      // Only consecutive repeats are dropped; a text that came back after another one would be
      // recorded again.
      if (seen.at(-1) !== text) seen.push(text);
    };
    // The whole body is observed because the card does not exist yet when the watch begins.
    // characterData is needed to catch edits made inside an existing text node.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}
const cardsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __cards: string[] }).__cards);

/**
 * Waits for animations first, so that contrast and target sizes are measured on the settled
 * layout. Comparing the small targets with an empty list makes a failure print the offenders.
 */
async function expectScreen(page: Page, screen: string, scope?: Locator): Promise<void> {
  await animationsDone(page);
  await checkA11y(page, screen);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
  if (scope) await expect(scope).toBeVisible();
}

test('the quota, the files by tab, push, install and their second push', async ({ page }) => {
  await openDisk(page);
  // The two files with sizes checked below make 24.5 MB, about 0.024 GB, which two decimals show
  // as 0.02.
  await expect(quota(page)).toHaveText('空间    0.02GB/10.0GB');
  await expect(row(page, 'Notes.apk')).toContainText('24.00MB | 3.2.1');
  await expect(row(page, 'Notes.apk').getByTestId('cloud-file-action')).toHaveText(ZH.install);
  await expect(row(page, 'guide.pdf')).toContainText('0.50MB');
  await expect(row(page, 'guide.pdf').getByTestId('cloud-file-action')).toHaveText(ZH.push);
  // The picture's own thumbnail, loaded from the service.
  await expect
    .poll(() =>
      row(page, 'screen.png')
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expectScreen(page, 'the cloud disk');

  await tab(page, 'APP').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Notes.apk');
  // Opening the disk has already asked for a page of files, so the last logged request is the one
  // the tab caused.
  const asked = (await received(page, 'cloudDisk/userFile/page')).at(-1)!;
  expect(new URLSearchParams(asked.query).get('fileType')).toBe('1');
  // The request log masks it (a text named like a code), but it is there.
  expect(new URLSearchParams(asked.query).has('bdyCode')).toBe(true);

  await row(page, 'Notes.apk').getByTestId('cloud-file-action').click();
  await expect(toast(page)).toHaveText(ZH.installation_in_progress_please_wait_patiently_for_1_3_minutes);

  // guide.pdf is not listed under the APP tab, so its push button can only be reached from the
  // full list.
  await tab(page, 'ALL').click();
  const push = row(page, 'guide.pdf').getByTestId('cloud-file-action');
  await push.click();
  await expect(toast(page)).toHaveText(ZH.the_operation_is_successful_and_the_file_is_pushed_DOWNLOAD);
  // The code is the one openDisk put in the route's query, which shows that it travels from the
  // address to the push request.
  expect((await demoDisk(page)).pushes).toContainEqual({ fileId: 'F-DOC-1', bdyCode: 'MV001001' });
  await push.click();
  await expect(toast(page)).toHaveText(ZH.file_already_exists);
});

test('deleting a document in edit mode', async ({ page }) => {
  await openDisk(page);
  await tab(page, 'document').click();
  await expect(rows(page)).toHaveCount(1);
  await disk(page).getByTestId('cloud-disk-delete').click();
  await expect(disk(page).getByTestId('cloud-files-edit-bar')).toBeVisible();
  await expectScreen(page, 'the edit mode');
  await disk(page).getByTestId('cloud-files-delete').click();
  await expect(toast(page)).toHaveText(ZH.rlease_select_file);
  // Checked after the toast, when the click has surely been handled; an empty selection must send
  // no removal.
  expect(await received(page, 'cloudDisk/remove')).toHaveLength(0);

  const before = (await demoDisk(page)).usedKb;
  await disk(page).getByRole('checkbox', { name: 'guide.pdf' }).click();
  await page.screenshot({ path: test.info().outputPath('edit-mode.png') });
  await disk(page).getByTestId('cloud-files-delete').click();
  await expect(disk(page).getByText(ZH.no_content_yet_add_resources_to_the_cloud_disk)).toBeVisible();
  await expect(disk(page).getByTestId('cloud-files-edit-bar')).toHaveCount(0);
  const after = await demoDisk(page);
  // guide.pdf is shown as 0.50MB, which is the 512 KB that must be given back.
  expect(after.usedKb).toBe(before - 512);
  expect(after.files.map((f) => f.name)).not.toContain('guide.pdf');
  // One request comes from opening the disk and one from the refresh after the deletion. It is
  // polled because the second may arrive after the list has already changed.
  await expect.poll(async () => (await received(page, 'cloudDisk/sumStorage')).length).toBe(2);
  await expectScreen(page, 'the empty tab');
  await page.screenshot({ path: test.info().outputPath('empty-tab.png') });
});

test('an upload through the file chooser to the end, and the disk below that follows it', async ({
  page,
}) => {
  await openDisk(page, 'zh', 80);
  // One file over the limit of five: the whole selection is refused, and no transfer page opens.
  await upload(
    page,
    'cloud_disk_files',
    Array.from({ length: 6 }, (_, i) => file(`f${i}.pdf`, 10)),
  );
  await expect(toast(page)).toHaveText(ZH.only_up_to_5_files_can_be_selected);
  await expect(transfer(page)).toHaveCount(0);

  // Started after the refused selection and before the real one, so the first recorded text
  // belongs to manual.pdf.
  await watchCards(page);
  await upload(page, 'cloud_disk_files', [file('manual.pdf', 4 * MB)]);
  await expect(transfer(page)).toBeVisible();
  await expect(transfer(page).getByTestId('upload-item-status')).toHaveText(ZH.upload_succeeded, {
    timeout: 20_000,
  });
  await expect(transfer(page).getByTestId('upload-item-progress')).toHaveText('100% / 100%');
  const seen = await cardsSeen(page);
  // The second figure is the one that moves here, from 0% while waiting to 100% at the end; the
  // first reads 100% throughout.
  expect(seen[0]).toBe(`100% / 0% ${ZH.upload_waiting}`);
  expect(seen.at(-1)).toBe(`100% / 100% ${ZH.upload_succeeded}`);
  const between = seen.slice(1, -1);
  expect(between.length).toBeGreaterThan(0);
  // The pattern admits 1 to 99 only: 37% passes, while 0% or 100% with the in-progress text would
  // fail.
  for (const s of between)
    expect(s).toMatch(new RegExp(`^100% / ([1-9]|[1-9]\\d)% ${ZH.upload_in_progress}$`));
  await expectScreen(page, 'the transfer list');

  await page.goBack();
  await expect(transfer(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  await expect(row(page, 'manual.pdf')).toContainText('4.00MB');
  // Four more megabytes make at least 28.5 MB, about 0.028 GB, so the rounded figure moves from
  // 0.02 to 0.03.
  await expect(quota(page)).toHaveText('空间    0.03GB/10.0GB');
  await tab(page, 'document').click();
  await expect(rows(page).filter({ hasText: 'manual.pdf' })).toHaveCount(1);
  const state = await demoDisk(page);
  expect(state.files.find((f) => f.name === 'manual.pdf')).toMatchObject({
    type: 2,
    sizeKb: 4096,
    codes: ['MV001001'],
  });
  // A finished upload must leave no pending entry behind; the next test expects the same after a
  // cancel and a refusal.
  expect(state.uploads).toEqual([]);
});

test('an upload cancelled half-way, and one past the quota, end failed with nothing stored', async ({
  page,
}) => {
  await openDisk(page, 'zh', 150);
  const used = (await demoDisk(page)).usedKb;
  await upload(page, 'cloud_disk_files', [file('big.pdf', 4 * MB)]);
  const strip = page.getByTestId('standin-upload');
  // Waiting for 1 to 99 percent makes sure the cancel lands in the middle of the transfer, neither
  // before it starts nor after it ends.
  await expect(strip.getByTestId('standin-upload-percent')).toHaveText(/^([1-9]|[1-9]\d)%$/);
  await strip.getByTestId('standin-upload-cancel').click();
  await expect(transfer(page).getByTestId('upload-item-status')).toHaveText(ZH.upload_failed);
  let state = await demoDisk(page);
  expect(state.files.map((f) => f.name)).not.toContain('big.pdf');
  expect(state.uploads).toEqual([]);
  expect(state.usedKb).toBe(used);
  await page.goBack();
  await expect(quota(page)).toHaveText('空间    0.02GB/10.0GB');

  // Leaves 1 KB free, far less than the 4096 KB of the file, so the upload is refused and its
  // second figure stays at 0%.
  await hookPost(page.request, '/__test/cloud-disk', { user: DEMO, quotaKb: used + 1 });
  await upload(page, 'cloud_disk_files', [file('big.pdf', 4 * MB)]);
  await expect(transfer(page).getByTestId('upload-item-status')).toHaveText(ZH.upload_failed);
  await expect(transfer(page).getByTestId('upload-item-progress')).toHaveText('100% / 0%');
  state = await demoDisk(page);
  expect(state.files).toHaveLength(3);
  expect(state.uploads).toEqual([]);
});

test('an uploaded name is shown as text and its address downloads, never runs', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // has to, or the page would hang on an open alert.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openDisk(page, 'zh', 0);
  const name = '<img src=x onerror=alert(1)>.html';
  await upload(page, 'cloud_disk_files', [
    { name, mimeType: 'text/html', buffer: Buffer.from('<script>alert(2)</script>') },
  ]);
  // Compares the text content, so the markup in the name must appear literally, character by
  // character.
  await expect(transfer(page).getByTestId('upload-item-name')).toHaveText(name);
  await expect(transfer(page).getByTestId('upload-item-status')).toHaveText(ZH.upload_succeeded);
  await page.goBack();
  await expect(row(page, name).getByTestId('cloud-file-name')).toHaveText(name);
  const stored = (await demoDisk(page)).files.find((f) => f.name === name)!;
  const served = await page.request.get(`/standin/disk/${stored.id}`);
  // Together these headers make a browser save the file as a download instead of rendering it or
  // guessing an HTML type from its content.
  expect(served.headers()['content-type']).toBe('application/octet-stream');
  expect(served.headers()['content-disposition']).toMatch(/^attachment/);
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  expect(dialogs).toEqual([]);
  // Had the name been parsed as markup, this image element would exist even if its error handler
  // had not fired yet.
  expect(await page.evaluate(() => document.querySelectorAll('img[src="x"]').length)).toBe(0);
});

// The steps use test ids instead of upload and tab, since those two helpers search for Chinese
// labels.
for (const language of ['zh', 'en', 'id']) {
  test(`the disk, its sheet and the transfer list in ${language}`, async ({ page }) => {
    await openDisk(page, language, 0);
    await expectOneLanguage(page, language);
    await disk(page).getByTestId('cloud-disk-add').click();
    await expect(page.getByTestId('cloud-disk-add-sheet')).toBeVisible();
    await expectScreen(page, `the add sheet in ${language}`);
    await expectOneLanguage(page, language);
    await page.screenshot({ path: test.info().outputPath(`sheet-${language}.png`) });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cloud-disk-add-sheet')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`disk-${language}.png`) });

    // Registered before the sheet opens, for the same reason as in upload: the chooser's event
    // must not come before the wait.
    const chooser = page.waitForEvent('filechooser');
    await disk(page).getByTestId('cloud-disk-add').click();
    await page.getByTestId('cloud-disk-add-row').last().click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    );
    await (await chooser).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    // The expected status comes from the texts of the language under test, not from ZH.
    await expect(transfer(page).getByTestId('upload-item-status')).toHaveText(
      translations(language).upload_succeeded,
    );
    await expectScreen(page, `the transfer list in ${language}`);
    await expectOneLanguage(page, language);
    await page.screenshot({ path: test.info().outputPath(`transfer-${language}.png`) });
  });
}
