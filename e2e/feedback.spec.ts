/*
 * Drives the feedback page in a browser and then reads back what the service recorded, so the
 * screen is compared with the data that arrived. Tests begin with openFeedback, and addPicture
 * feeds an in-memory image through the file chooser under whatever name the test needs. Expected
 * toasts come from the zh table because openFeedback starts in zh unless told otherwise. The
 * upload fault is armed through a service hook just before the commit it is meant to hit, and the
 * closing loop repeats the screen checks in three languages.
 */
import { expect, test, type Page } from './fixtures';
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

// The feedback page against the stand-in service: its checks in order, three pictures from the browser's
// own file chooser (the stand-in picker opens it) uploaded in picking order, one commit for a double tap,
// a failed picture upload that keeps everything; checked by axe-core, for touch targets and one language.

const ZH = translations('zh');
/**
 * One image serves for every upload: the tests tell pictures apart by the name passed to setFiles,
 * not by their content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

const feedback = (page: Page) => page.getByTestId('page-FeedbackPage');
const toast = (page: Page) => page.getByTestId('mvs-toast');

async function openFeedback(page: Page, language = 'zh'): Promise<void> {
  await startSignedIn(page, language);
  await page.evaluate(() => window.__mvsApp!.open('FeedbackPage'));
  await expect(feedback(page).getByRole('radio')).toHaveCount(4);
}

/**
 * Listens for the chooser before clicking, since a wait begun after the click could miss the
 * event. The closing wait for the named image makes consecutive calls add pictures strictly one
 * after another, which the order check on the sent images relies on.
 */
async function addPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await feedback(page).getByTestId('feedback-add-picture').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
  await expect(feedback(page).getByRole('img', { name })).toBeVisible();
}

/**
 * Asks the service rather than the page, so a commit that arrived can be told from one that only
 * looked done on screen.
 */
async function receivedFeedback(page: Page) {
  const { feedback: all } = (await (await hookGet(page.request, '/__test/feedback')).json()) as {
    feedback: { type: number; content: string; email: string; img: string[] }[];
  };
  return all;
}

test('the checks in order, three pictures at most, and one commit for a double tap', async ({ page }) => {
  await openFeedback(page);
  const chips = feedback(page).getByRole('radio');
  await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
  // Picking the second chip must replace the first, not join it. This choice at index 1 is what
  // arrives as type 2 in the sent entry.
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(feedback(page).getByRole('radio', { checked: true })).toHaveCount(1);

  const commit = feedback(page).getByTestId('feedback-commit');
  // Commits first with nothing filled in, then with the description alone, so the two toasts prove
  // the order of the checks: description before contact.
  await commit.click();
  await expect(toast(page)).toHaveText(ZH.PLEASE_INPUT_QUESTIONDESC);
  await feedback(page).getByTestId('feedback-description').fill('画面卡住了');
  await commit.click();
  await expect(toast(page)).toHaveText(ZH.PLEASE_INPUT_CONTACTINFO);
  await feedback(page).getByTestId('feedback-email').fill('me@mvs.test');

  for (const name of ['one.png', 'two.png', 'three.png']) await addPicture(page, name);
  let chooserOpened = false;
  // Attached only after the three pictures are in, because addPicture opens choosers of its own.
  // The flag is read after the toast has appeared, when the page has already answered the fourth
  // tap.
  page.on('filechooser', () => (chooserOpened = true));
  await feedback(page).getByTestId('feedback-add-picture').click();
  await expect(toast(page)).toHaveText(ZH.ONLY_THREEIMAGES_CANBE_UPLOADED);
  expect(chooserOpened).toBe(false);
  await expectScreen(page, 'the filled feedback page');
  await page.screenshot({ path: test.info().outputPath('filled.png') });

  await commit.dblclick();
  await expect(toast(page)).toHaveText(ZH.COMMIT_SUC);
  // The page leaves once the commit succeeds, so waiting for that comes before counting what the
  // service holds.
  await expect(feedback(page)).toHaveCount(0);
  const sent = await receivedFeedback(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ type: 2, content: '画面卡住了', email: 'me@mvs.test' });
  // The last path segment of each address is the encoded file name. Comparing arrays also checks
  // the picking order, which a comparison of sets would miss.
  expect(sent[0].img.map((a) => decodeURIComponent(a.split('/').pop()!))).toEqual([
    'one.png',
    'two.png',
    'three.png',
  ]);
  // Three requests for three pictures: if the second tap had repeated the uploads, there would be
  // six.
  expect(await received(page, 'fileUpload/obs')).toHaveLength(3);
});

test('a failed picture upload sends nothing and keeps every entry', async ({ page }) => {
  await openFeedback(page);
  await feedback(page).getByTestId('feedback-description').fill('slow');
  await feedback(page).getByTestId('feedback-email').fill('me@mvs.test');
  await addPicture(page, 'a.png');
  await addPicture(page, 'b.png');
  // Removes the first of two pictures, so exactly one upload is expected later and b.png must be
  // the survivor. The dot is escaped because the name is a regular expression.
  await feedback(page)
    .getByRole('button', { name: new RegExp(`${ZH.a11y_remove_picture} a\\.png`) })
    .click();
  await expect(feedback(page).getByTestId('feedback-picture')).toHaveCount(1);

  await hookPost(page.request, '/__test/fail-next', { path: 'fileUpload/obs', mode: '500' });
  await feedback(page).getByTestId('feedback-commit').click();
  // The click returns before the upload reaches the service, hence the poll. Waiting for the busy
  // state to end keeps the empty-list check from passing merely because the commit is still under
  // way.
  await expect.poll(async () => (await received(page, 'fileUpload/obs')).length).toBe(1);
  await expect(feedback(page).getByTestId('feedback-commit')).not.toHaveAttribute('aria-busy', 'true');
  expect(await receivedFeedback(page)).toEqual([]);
  await expect(feedback(page).getByTestId('feedback-description')).toHaveValue('slow');
  await expect(feedback(page).getByTestId('feedback-email')).toHaveValue('me@mvs.test');
  await expect(feedback(page).getByRole('img', { name: 'b.png' })).toBeVisible();

  // The next commit uploads the picture again, and goes through.
  await feedback(page).getByTestId('feedback-commit').click();
  await expect(feedback(page)).toHaveCount(0);
  // One image, as a.png was removed before the first attempt; the failed attempt left no entry, so
  // index 0 is this commit.
  expect((await receivedFeedback(page))[0].img).toHaveLength(1);
});

/**
 * Lets animations finish first, since half-faded colours or moving boxes could distort the
 * contrast and size results. Comparing the list with an empty array makes a failure print the
 * offending targets.
 */
async function expectScreen(page: Page, screen: string): Promise<void> {
  await animationsDone(page);
  await checkA11y(page, screen);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

for (const language of ['zh', 'en', 'id']) {
  test(`the feedback page in ${language}`, async ({ page }) => {
    await openFeedback(page, language);
    await expectScreen(page, `the feedback page in ${language}`);
    await expectOneLanguage(page, language);
    await page.screenshot({ path: test.info().outputPath(`feedback-${language}.png`) });
  });
}
