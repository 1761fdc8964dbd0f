/*
 * Table tests for the phone finder's pure functions: the search filter, the choice of list state
 * and the greeting name. One small set of phones, built once through `Device.fromJson`, serves the
 * search and list-state tests, which works because the filter reads the list and never changes it.
 */
import { describe, expect, it } from 'vitest';
import { Device, UserInfoBean } from '../../../model';
import { _greetingName, _listState, _matching } from './phoneFinderLogic';

/**
 * The phone with a null name can only be found by its id: '30' is part of "303" but of neither
 * "101" nor "202".
 */
const phones = [
  { id: 101, name: 'Work Phone' },
  { id: 202, name: 'game box' },
  { id: 303, name: null },
].map((p) => Device.fromJson({ isMacro: 0, ...p }));

describe('phone finder decisions', () => {
  it.each([
    ['', [101, 202, 303]],
    ['   ', [101, 202, 303]],
    ['PHONE', [101]],
    [' box ', [202]],
    ['30', [303]],
    ['nothing like it', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(_matching(phones, text).map((d) => d.id)).toEqual(ids);
  });

  it('a blank search gives the list itself, so the view keeps its identity', () => {
    expect(_matching(phones, '')).toBe(phones);
  });

  it.each([
    [[], [], true, 'loading'],
    [[], [], false, 'empty'],
    [phones, [], false, 'noMatch'],
    [phones, [], true, 'noMatch'],
    [phones, phones, true, 'list'],
  ] as const)('%#: the list area shows %s', (all, shown, loading, state) => {
    expect(_listState(all, shown, loading)).toBe(state);
  });

  it.each([
    [{ userNick: 'Ann', email: 'a@x' }, 'Ann'],
    [{ userNick: '', email: 'a@x' }, 'a@x'],
    [{}, ''],
    [null, ''],
  ])('%j is greeted as "%s"', (user, name) => {
    expect(_greetingName(user ? UserInfoBean.fromJson(user) : null)).toBe(name);
  });
});
