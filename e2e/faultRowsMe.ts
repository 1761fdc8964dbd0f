import { expect, type Locator, type Page } from '@playwright/test';
import { SIGNED_IN, expectValues, requestsTo, startApp, type Row } from './faultKit';
import { translations } from './support';

// The fault table's row of the me pages: the nickname dialog of the personal centre. A failed or refused
// change keeps the dialog with its text; an answer of code 200 (whatever its data) is a change made.

const EN = translations('en');
const NICK = 'Neo';
const PATH = 'user/setInfo';

async function openNickDialog(page: Page): Promise<Locator> {
  await startApp(page, SIGNED_IN);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-user-card').click({ position: { x: 24, y: 12 } });
  await page.getByTestId('profile-nick').click();
  const dialog = page.getByTestId('nick-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('nick-field').locator('input').fill(NICK);
  return dialog;
}

const changed = async (page: Page, dialog: Locator) => {
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.MODIFY_SUC);
};

export const ME_ROWS: Row[] = [
  {
    page: 'PersonalInfoPage',
    family: 'nickname',
    path: PATH,
    signedIn: true,
    open: openNickDialog,
    async act(page, dialog) {
      const before = await requestsTo(page, PATH);
      await dialog.getByTestId('dialog-confirm').click();
      await expect
        .poll(() => requestsTo(page, PATH), { message: `a request to ${PATH}` })
        .toBeGreaterThan(before);
    },
    kept: (_page, dialog) => expectValues(dialog, { 'nick-field': NICK }),
    works: async (page, dialog) => {
      await dialog.getByTestId('dialog-confirm').click();
      await changed(page, dialog);
    },
    outcomes: {
      // The refusal: the page's own message over the service's, and the text stays.
      code: async (page, dialog) => {
        await expect(page.getByTestId('mvs-toast')).toHaveText(EN.MODIFY_FAILURE);
        await expectValues(dialog, { 'nick-field': NICK });
      },
      'null-data': changed,
      'wrong-types': changed,
    },
  },
];
