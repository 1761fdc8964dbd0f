import { expect, type Locator, type Page } from '@playwright/test';
import { SEEDED_SECURITY_CODES } from '../sandbox/seeds/security';
import { SIGNED_IN, expectValues, field, openTestPage, requestsTo, startApp, type Row } from './faultKit';
import { quietStart, translations } from './support';

// The fault table's row of the sharing pages: the authorisation's submit. A failed or refused submit keeps
// every field and the page; an answer of code 200 (whatever its data) is an authorisation made.

const EN = translations('en');
const PATH = 'userProduct/authorizeByEmail';
const TYPED = {
  'auth-account': 'lender@mvs.test',
  'auth-days': '1',
  'auth-code': SEEDED_SECURITY_CODES.demo,
};

async function openAuth(page: Page): Promise<Locator> {
  await quietStart(page.request, { reset: true });
  await startApp(page, SIGNED_IN);
  const screen = await openTestPage(page, 'AuthPage');
  await screen.getByTestId('auth-choose').click();
  const picker = page.getByTestId('page-AuthSelectDevicePage');
  await picker
    .getByTestId('picker-device')
    .filter({ hasText: 'Overseas 1' })
    .getByTestId('picker-check')
    .click();
  await picker.getByTestId('picker-sure').click();
  await expect(picker).toHaveCount(0);
  for (const [id, value] of Object.entries(TYPED)) await field(screen, id).fill(value);
  await screen.getByTestId('auth-agree').click();
  return screen;
}

const made = async (page: Page, screen: Locator) => {
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.AUTH_SUC);
  await expect(screen).toHaveCount(0);
};

export const SHARING_ROWS: Row[] = [
  {
    page: 'AuthPage',
    family: 'authorise',
    path: PATH,
    signedIn: true,
    open: openAuth,
    // Some faults are met after the service lent the phone: each try starts from the demo world.
    async settle(page, screen) {
      await quietStart(page.request, { reset: true });
      return screen;
    },
    async act(page, screen) {
      const before = await requestsTo(page, PATH);
      await screen.getByTestId('auth-submit').click();
      await expect
        .poll(() => requestsTo(page, PATH), { message: `a request to ${PATH}` })
        .toBeGreaterThan(before);
    },
    async kept(_page, screen) {
      await expectValues(screen, TYPED);
      await expect(screen.getByTestId('auth-count')).toContainText('1');
      await expect(screen.getByTestId('auth-submit')).toBeEnabled();
    },
    works: async (page, screen) => {
      await quietStart(page.request, { reset: true });
      await screen.getByTestId('auth-submit').click();
      await made(page, screen);
    },
    outcomes: { 'null-data': made, 'wrong-types': made },
  },
];
