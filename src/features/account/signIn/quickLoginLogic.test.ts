import { describe, expect, it } from 'vitest';
import { ThirdLoginEntity } from '../../../model';
import { _exchangeEvents, _exchangeToken, _needsConsent } from './quickLoginLogic';

const entity = (over: Partial<ThirdLoginEntity>) => ({ ...ThirdLoginEntity.create(), ...over });

describe('the quick sign-in page asks for consent on opening', () => {
  it.each([
    [undefined, false, true],
    [false, false, true],
    [true, false, false],
    [undefined, true, false],
    [false, true, false],
    ['true', false, true],
  ])('with "service" %j and signed in %j: %s', (service, signedIn, asks) => {
    expect(_needsConsent(service, signedIn)).toBe(asks);
  });
});

describe('an exchange answer', () => {
  it.each([
    [entity({ code: 200, data: 'tok' }), 'tok'],
    [entity({ code: 500, data: null }), null],
    [entity({ code: 200, data: '' }), null],
    [null, null],
  ])('%j gives the token %j', (e, token) => {
    expect(_exchangeToken(e)).toBe(token);
  });

  it.each([
    ['google', '1', ['click_login 6', 'af_login 6 (not forced)', 'sign_up google']],
    ['google', '0', ['click_login 6', 'af_login 6 (not forced)']],
    ['facebook', '1', ['click_login 7', 'af_login 7 (not forced)', 'sign_up facebook']],
    ['facebook', null, ['click_login 7', 'af_login 7 (not forced)']],
  ] as const)('%s with accompanyingData %j reports %j', (provider, accompanying, expected) => {
    const events = _exchangeEvents(provider, entity({ data: 't', accompanyingData: accompanying }));
    expect(
      events.map(
        (e) =>
          `${e.name} ${e.params.login_method ?? e.params.sign_up_method}${e.forceFirebase ? '' : ' (not forced)'}`,
      ),
    ).toEqual(expected);
  });
});
