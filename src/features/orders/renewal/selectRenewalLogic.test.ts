/*
 * Checks the generic device picker's decisions on small made-up phones and series, without
 * rendering a page. The groups follow a visit to the picker: what a row's check area shows and
 * does, counting and select-all, ticking the fetched phones, the filters' starting point and the
 * checks on completion. The functions return new values and leave their input alone, so a list can
 * be shared between cases. Ids and flags are given as numbers in some places and texts in others,
 * because the rules compare them after conversion.
 */
import { describe, expect, it } from 'vitest';
import { Device, GoodsSpuBean } from '../../../model';
import {
  checkArea,
  completionRefusal,
  fetchedDevices,
  firstChoice,
  markedForUpgrade,
  selectAll,
  sumCount,
  type TitleRules,
} from './selectRenewalLogic';

/**
 * A phone that no rule holds back: not lent, no scheduled task, with a SKU and not in status 2. A
 * case overrides just the flags it is about.
 */
const phone = (over: Record<string, unknown> = {}) =>
  Device.fromJson({
    id: 1,
    isMacro: 0,
    authType: 0,
    macroStatus: 0,
    accessType: 1,
    status: 1,
    skuId: 111,
    ...over,
  });

describe('the check area by rules × authType × macroStatus × accessType', () => {
  const own = {};
  const lentOut = { authType: 1 };
  const lentToMe = { authType: 2 };
  const macro = { macroStatus: 1 };
  const macroLentOut = { macroStatus: 1, authType: 1 };
  const activity = { accessType: 4 };
  const activity5 = { accessType: 5 };
  // The order of the checks decides where flags overlap: under transfer a phone that is lent out
  // and also runs a task gets the lending message. The general rules let a running task be ticked
  // by hand, although select-all passes over such a phone.
  it.each([
    // rules, phone, mark, tap
    ['upgrade', lentOut, 'i52', 'authorized_cloud_phones_do_not_support_transfer'],
    ['upgrade', lentToMe, 't', 'PLEASE_CONTACT_AUTHER_UPDATE'],
    ['upgrade', macro, 't', 'flip'],
    ['upgrade', activity, 't', 'flip'],
    ['transfer', macro, 'i52', 'CURDEVICE_EXISTS_MACROTASK'],
    ['transfer', macroLentOut, 'i52', 'authorized_cloud_phones_do_not_support_transfer'],
    ['transfer', lentOut, 'i52', 'authorized_cloud_phones_do_not_support_transfer'],
    ['transfer', lentToMe, 't', 'authorized_cloud_phones_do_not_support_transfer'],
    ['transfer', activity, 't', 'flip'],
    ['repick', lentOut, 'i52', 'none'],
    ['repick', lentToMe, 't', 'PLEASE_CONTACT_AUTHER_RENEWAL'],
    ['repick', activity, 't', 'CLOUDPHONE_IS_ACTIVITYTAOCAN_NOTSURPORT_TIP'],
    ['repick', activity5, 't', 'CLOUDPHONE_IS_ACTIVITYTAOCAN_NOTSURPORT_TIP'],
    ['repick', macro, 't', 'flip'],
    ['general', lentOut, 't', 'flip'],
    ['general', lentToMe, 't', 'PLEASE_CONTACT_AUTHER_RENEWAL'],
    ['general', macro, 't', 'flip'],
    ['general', own, 't', 'flip'],
  ] as [TitleRules, Record<string, unknown>, string, string][])('%s %j: %s, %s', (rules, over, mark, tap) => {
    const area = checkArea(phone(over), rules);
    expect(area.mark).toBe(mark);
    // Flattens the tap to one text, the toast's key or else the kind, so the table needs a single
    // column for it.
    expect(area.tap.kind === 'toast' ? area.tap.key : area.tap.kind).toBe(tap);
  });

  it('a ticked phone shows the ticked mark; the service may send the flags as texts', () => {
    // The ticked mark is chosen after the lending cases, so a phone lent to the user would show
    // "t" even when ticked.
    expect(checkArea(phone({ checked: true }), 'general').mark).toBe('c');
    expect(checkArea(phone({ authType: '2' }), 'general').mark).toBe('t');
  });
});

describe('counting and select-all', () => {
  const list = [
    phone({ id: 1 }),
    phone({ id: 2, authType: 1 }),
    phone({ id: 3, authType: 2 }),
    phone({ id: 4, macroStatus: 1 }),
    phone({ id: 5, status: 2 }),
  ];
  it('select-all ticks only the phones it may and the flag follows the count', () => {
    // Phone 5 is ticked because select-all doesn't look at the status; phones 2, 3 and 4 are
    // returned untouched.
    const all = selectAll(list, false);
    expect(all.filter((d) => d.checked).map((d) => d.id)).toEqual([1, 5]);
    // Four phones are not in status 2 and only one of them is ticked.
    expect(sumCount(all)).toEqual({ ticked: 2, hasSelection: true, allSelected: false });
    // The second argument is the current state, not the wanted one: passing true clears the ticks.
    expect(sumCount(selectAll(all, true))).toEqual({ ticked: 0, hasSelection: false, allSelected: false });
  });

  it('all selected when every phone not in status 2 is ticked', () => {
    expect(sumCount([phone({ checked: true }), phone({ status: 2 })]).allSelected).toBe(true);
    // Here both counts are 0 and therefore equal; the demand for at least one tick keeps the flag
    // false.
    expect(sumCount([phone({ status: 2 })]).allSelected).toBe(false);
  });
});

describe('fetching', () => {
  it('drops phones without a SKU and ticks the preselection except phones lent out', () => {
    const fetched = [
      phone({ id: 1 }),
      phone({ id: 2, skuId: null }),
      phone({ id: 3, authType: 1 }),
      phone({ id: 4 }),
    ];
    // Phone 3 is in the preselection but stays unticked because it is lent out, and phone 2 is
    // gone for lack of a SKU.
    const out = fetchedDevices(fetched, [phone({ id: 1 }), phone({ id: 3 })]);
    expect(out.map((d) => [d.id, d.checked])).toEqual([
      [1, true],
      [3, false],
      [4, false],
    ]);
  });
});

describe('the first choice of the filters', () => {
  // Supplier "b" has two series, and the first of them lacks version 31, so the search has to go
  // on past a supplier match.
  const series = [
    { id: 1, supplierCode: 'a', supperSpuList: [{ id: 11, categoryList: [{ id: 111 }] }] },
    { id: 2, supplierCode: 'b', supperSpuList: [{ id: 21, categoryList: [] }] },
    { id: 3, supplierCode: 'b', supperSpuList: [{ id: 31, categoryList: [{ id: 311 }, { id: 312 }] }] },
  ].map((s) => GoodsSpuBean.fromJson(s));
  // The ids are typed `unknown` so that a text such as "31" can be matched against the number 31.
  const ref = (supplierCode: string, spuId: unknown, categoryId: unknown) =>
    phone({ supplierCode, spuId, categoryId });
  // A partial match keeps what was found: with the configuration missing, series and version stay
  // chosen, and with no matching version the supplier's last series does. Fetching needs a
  // configuration, so both give `fetch` false.
  it.each([
    ['no reference: the first of each', undefined, { series: 0, version: 0, config: 0, fetch: true }],
    [
      'found in a later series of the supplier',
      ref('b', '31', 312),
      { series: 2, version: 0, config: 1, fetch: true },
    ],
    [
      'configuration missing: no fetch',
      ref('b', '31', 999),
      { series: 2, version: 0, config: -1, fetch: false },
    ],
    [
      'no version: the supplier’s last series',
      ref('b', '99', 1),
      { series: 2, version: -1, config: -1, fetch: false },
    ],
    ['unknown supplier', ref('z', '11', 111), { series: -1, version: -1, config: -1, fetch: false }],
  ])('%s', (_, reference, choice) => {
    expect(firstChoice(series, reference)).toEqual(choice);
  });
});

describe('completion', () => {
  const versions = GoodsSpuBean.fromJson({ supperSpuList: [{ id: 11 }, { id: 12 }] }).supperSpuList!;
  // Exactly 86400 seconds is enough and one less is refused. With version 12, the last in the
  // list, and too little time, the version message comes first. The other rule sets skip both
  // checks.
  it.each([
    ['repick', 11, 86400, null],
    ['repick', 11, 86399, 'UPDATEDEVICE_MUSTTHAN_TWENTYFOURHOURS'],
    ['repick', 12, 86399, 'CURRENT_IS_BESTHIGHVERSION_NOT_SUPPORT'],
    ['upgrade', 12, 10, null],
    ['general', 12, 10, null],
  ] as [TitleRules, number, number, string | null][])(
    '%s, version %i, %i s left: %s',
    (rules, v, s, refusal) => {
      // The first phone has time enough in all the cases, so a refusal over time shows that the
      // later phones are checked too.
      expect(completionRefusal(rules, v, versions, [phone({ seconds: 90000 }), phone({ seconds: s })])).toBe(
        refusal,
      );
    },
  );

  // Only the first phone is marked; the second keeps its own SKU and gets no version id.
  it('the first phone carries SKU "-1" and the version id for the batch upgrade', () => {
    const out = markedForUpgrade([phone({ id: 1 }), phone({ id: 2 })], 12);
    expect(out.map((d) => [d.skuId, d.productId])).toEqual([
      ['-1', 12],
      [111, null],
    ]);
  });
});
