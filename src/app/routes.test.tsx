/*
 * Checks how route names turn into pages, first by calling resolveRoute directly and then through
 * a NavigatorCore that uses it as its resolver. A name missing from the table still opens a page,
 * the cloud disk, and its `code` is also written to the shared appValues. That write is a side
 * effect of resolving, so each test starts from a known marker value.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { appValues } from '../core';
import { NavigatorCore } from '../nav';
import { setUpPageHarness } from '../testing';
import { namedRoutes, resolveRoute } from './routes';

/** The code the cloud disk page is built with ("" when none). */
const codeOf = (element: ReactElement) => (element.props as { code?: string }).code ?? '';

// The pages a route opens ask the stand-in, not whatever listens at the app's default address.
const harness = setUpPageHarness();

beforeEach(() => {
  // A marker that no route produces: it tells "left alone" ('before') apart from "cleared" (''),
  // which an empty starting value could not.
  appValues.cloudStorageCode = 'before';
});

describe('routes', () => {
  // The table is matched on the whole name, so a query sends even '/cloud_storage_page?code=A1,B2'
  // to the fallback. There '%2C' is decoded to a comma, while a broken escape such as '%zz' makes
  // decoding throw and leaves the code empty.
  it.each([
    ['/cloud_storage_page?code=A1,B2', 'A1,B2', 'A1,B2'],
    ['/cloud_storage_page?x=1&code=Z9', 'Z9', 'Z9'],
    ['/some_other_page', '', ''],
    ['', '', ''],
    ['%%%not a uri?code', '', ''],
    ['/cloud_storage_page?code=%zz', '', ''],
    ['/x?code=A%2CB', 'A,B', 'A,B'],
  ])('%s opens the cloud disk with code "%s"', async (name, shown, kept) => {
    const { element } = resolveRoute(name);
    expect(element.type).toBe(resolveRoute('/cloud_storage_page').element.type);
    expect(codeOf(element)).toBe(shown);
    expect(appValues.cloudStorageCode).toBe(kept);
  });

  it('opens the named cloud disk with the default code and leaves the generated code alone', async () => {
    const { element } = resolveRoute('/cloud_storage_page');
    expect(codeOf(element)).toBe(config.defaultCloudStorageCode);
    expect(appValues.cloudStorageCode).toBe('before');
  });

  it('has every named route, each opening its own page', async () => {
    // Object.keys keeps insertion order, so this pins the order of the table as well as its names.
    // '/HomePage' is absent because it sits in a separate table.
    expect(Object.keys(namedRoutes)).toEqual([
      '/',
      '/buy',
      '/renewal',
      '/update',
      '/activity_apprentice',
      '/activity_new_user',
      '/agent',
      '/coupon',
      '/batch',
      '/cloud_storage_page',
    ]);
    const page = await harness.renderPage(resolveRoute('/renewal').element);
    // The picker's module is fetched on first use: give it the time a cold import takes.
    const picker = await page.findByTestId('page-SelectRenewalPage', {}, { timeout: 8000 });
    expect(picker.dataset.mode).toBe('mine');
    // A plain property lookup would find Object.prototype under this name and then try to call it.
    // The own-key check treats it as unknown, so it resolves like other unlisted names.
    expect(resolveRoute('__proto__').name).toBe('__proto__');
  });

  it('accepts only known route names at compile time; outside names go through toServerRoute', () => {
    const nav = new NavigatorCore();
    nav.setNamedRoutes(resolveRoute);
    // @ts-expect-error a misspelt route name does not compile
    void nav.toNamed('/buyy');
    void nav.toNamed('/buy');
    void nav.toNamed('/cloud_storage_page?code=A1');
    void nav.toServerRoute('/from-a-push-message');
    // The misspelt name is refused by the compiler only: at run time resolveRoute answers for it
    // too, so it stays on the stack as the first entry.
    expect(nav.routes.map((r) => r.name)).toEqual([
      '/buyy',
      '/buy',
      '/cloud_storage_page?code=A1',
      '/from-a-push-message',
    ]);
  });

  it("reaches the home shell only by the app's own names: a name from outside opens the cloud disk", () => {
    const nav = new NavigatorCore();
    nav.setNamedRoutes(resolveRoute);
    void nav.toNamed('/buy');
    void nav.offAllNamed('/HomePage');
    expect(nav.routes.map((r) => r.name)).toEqual(['/HomePage']);
    expect((nav.routes[0].content as ReactElement).type).toBe(resolveRoute('/HomePage', true).element.type);
    void nav.toServerRoute('/HomePage');
    // Only element types are compared, so the code 'x' does not matter; the query just makes sure
    // the expected element comes from the fallback.
    expect((nav.routes[1].content as ReactElement).type).toBe(
      resolveRoute('/cloud_storage_page?code=x').element.type,
    );
  });
});
