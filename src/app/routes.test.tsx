import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { appValues } from '../core';
import { namedRoutes, resolveRoute } from './routes';

beforeEach(() => {
  appValues.cloudStorageCode = 'before';
});

describe('routes', () => {
  it.each([
    ['/cloud_storage_page?code=A1,B2', 'A1,B2', 'A1,B2'],
    ['/cloud_storage_page?x=1&code=Z9', 'Z9', 'Z9'],
    ['/some_other_page', '', ''],
    ['', '', ''],
    ['%%%not a uri?code', '', ''],
    ['/cloud_storage_page?code=%zz', '', ''],
    ['/x?code=A%2CB', 'A,B', 'A,B'],
  ])('%s opens the cloud disk with code "%s"', (name, shown, kept) => {
    const { element } = resolveRoute(name);
    render(element);
    expect(screen.getByTestId('page-CloudStoragePage')).toBeTruthy();
    expect(screen.getByTestId('arg-code').textContent).toBe(shown);
    expect(appValues.cloudStorageCode).toBe(kept);
  });

  it('opens the named cloud disk with the default code and leaves the generated code alone', () => {
    render(resolveRoute('/cloud_storage_page').element);
    expect(screen.getByTestId('arg-code').textContent).toBe(config.defaultCloudStorageCode);
    expect(appValues.cloudStorageCode).toBe('before');
  });

  it('has every named route, each opening its own page', () => {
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
    const { container } = render(resolveRoute('/renewal').element);
    expect(container.querySelector('[data-testid="arg-mode"]')?.textContent).toBe('mine');
    expect(resolveRoute('__proto__').name).toBe('__proto__');
  });
});
