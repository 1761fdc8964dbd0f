/*
 * Checks the pure submit rule authRequestOf without rendering a page. A table lays small overrides
 * over one base form and expects either a refusal key or the request to send. A separate case pins
 * that the receiver keeps its surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../../model';
import { authRequestOf, type AuthForm } from './authLogic';

const phone = Device.create({ id: 1001 });
/**
 * The base form passes the completeness check but holds no time: days '' counts 0 and hours '0'
 * counts 0, so without an override it is refused for zero duration. Cases testing another rule
 * therefore set hours, days or residue themselves.
 */
const form = (over: Partial<AuthForm>): AuthForm => ({
  devices: [phone],
  account: 'lender@mvs.test',
  code: '246810',
  days: '',
  hours: '0',
  control: true,
  residue: false,
  ...over,
});

describe('the authorisation submit', () => {
  // [case, form, refusal or what is sent]
  it.each([
    ['no phone', { devices: [], hours: '2' }, 'please_enter_complete_information'],
    ['no receiver', { account: '', hours: '2' }, 'please_enter_complete_information'],
    ['no code', { code: '', hours: '2' }, 'please_enter_complete_information'],
    ['the opening state: 0 hours, no days', {}, 'duration_cannot_be_zero'],
    ['both fields emptied', { hours: '' }, 'duration_cannot_be_zero'],
    ['"00" days and "000" hours', { days: '00', hours: '000' }, 'duration_cannot_be_zero'],
    [
      '1 day 2 hours, view only',
      { days: '1', hours: '2', control: false },
      { day: 1, hour: 2, isAuthorizedOperate: 0, isResidue: 0 },
    ],
    [
      'an empty hours field sends 0',
      { days: '3', hours: '' },
      { day: 3, hour: 0, isAuthorizedOperate: 1, isResidue: 0 },
    ],
    [
      'the whole remaining time needs no duration',
      { residue: true },
      { day: 0, hour: 0, isAuthorizedOperate: 1, isResidue: 1 },
    ],
  ] as const)('%s', (_case, over, expected) => {
    const r = authRequestOf(form(over as Partial<AuthForm>));
    // A text in the table is a refusal key; an object lists only what differs and is merged with
    // the base form's id, receiver and code.
    if (typeof expected === 'string') expect(r).toEqual({ refusal: expected });
    else expect(r).toEqual({ ids: [1001], email: 'lender@mvs.test', code: '246810', ...expected });
  });

  it('sends the receiver as typed', () => {
    expect(authRequestOf(form({ account: ' lender@mvs.test ', hours: '1' }))).toMatchObject({
      email: ' lender@mvs.test ',
    });
  });
});
