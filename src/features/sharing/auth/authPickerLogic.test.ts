/*
 * Runs the authorisation picker's rules on a small catalogue of two suppliers and seven phones,
 * three of which may never be ticked. The single-phone rules, mayTick and lendRefusal, are tested
 * directly by tables. The other cases drive an AuthPicker through taps, select-all, preselection
 * and a change of supplier, then read the marks and the selection it leaves. Each case builds its
 * own picker, because ticking writes checked and selectable onto the phones themselves.
 */
import { describe, expect, it } from 'vitest';
import { Device, ProductInfoBean } from '../../../model';
import { AuthPicker, lendRefusal, mayTick } from './authPickerLogic';

const chip = (id: number) => ({ id, supplierName: `C${id}`, supplierCode: `s${id}` });
/**
 * Package 13 has null categories on purpose, to stand for a package without any configuration.
 */
const catalogue = () =>
  [
    {
      supplierName: 'Overseas',
      supplierCode: 'a',
      spus: [
        { id: 11, name: 'Standard', nickName: 'Standard', categories: [chip(111), chip(121)] },
        { id: 13, name: 'Empty', nickName: 'Empty', categories: null },
      ],
    },
    { supplierName: 'Cloud', supplierCode: 'b', spus: [{ id: 21, name: 'B', categories: [chip(211)] }] },
  ].map((p) => ProductInfoBean.fromJson(p));

/**
 * The configuration id decides where a phone belongs: 211 puts it under supplier b, package 21,
 * any other id under supplier a, package 11. The defaults make a phone that may be lent, and id *
 * 100 gives each id a different time left for the sort.
 */
const phone = (id: number, categoryId: number, over: Partial<Device> = {}) =>
  Device.create({
    id,
    supplierCode: categoryId === 211 ? 'b' : 'a',
    spuId: categoryId === 211 ? 21 : 11,
    categoryId,
    seconds: id * 100,
    authType: 0,
    macroStatus: 0,
    ...over,
  });

function picker(chosen: Device[] = []) {
  const devices = [
    phone(1, 111),
    phone(2, 111),
    phone(3, 121),
    phone(4, 111, { authType: 1 }),
    phone(5, 111, { authType: 2 }),
    phone(6, 111, { macroStatus: 1 }),
    phone(7, 211),
  ];
  // The steps follow the order AuthSelectDevicePage uses. Preselect must come after distribute,
  // since it finds phones by id among those already laid out in the chips and skips any it cannot
  // find.
  const p = new AuthPicker('All');
  p.setCatalogue(catalogue());
  p.defaultChoice(chosen.length > 0 ? chosen : devices);
  p.distribute(devices);
  p.sort();
  p.preselect(chosen);
  // d looks in the chip open at the moment of the call, so it finds only phones shown there.
  return { p, d: (id: number) => p.chip!.devices.find((x) => x.id === id)! };
}

describe('which phones the authorisation picker lets be ticked', () => {
  // [phone, first ticked phone, may tick]
  it.each<[string, Device, Device | undefined, boolean]>([
    ['an own phone, nothing ticked', phone(1, 111), undefined, true],
    ['lent out', phone(4, 111, { authType: 1 }), undefined, false],
    ['lent to the user', phone(5, 111, { authType: 2 }), undefined, false],
    ['in a timed restart', phone(6, 111, { macroStatus: 1 }), undefined, false],
    ['the configuration of the first ticked', phone(2, 111), phone(1, 111), true],
    ['another configuration than the first ticked', phone(3, 121), phone(1, 111), false],
    ['the ids as text and number', phone(2, 111), phone(1, '111' as never), true],
  ])('%s', (_case, d, first, may) => {
    expect(mayTick(d, first)).toBe(may);
  });

  it('a tap says why a phone is refused, and ticks a free one', () => {
    const { p, d } = picker();
    // Phones 4, 5 and 6 are refused by lendRefusal before anything flips, so the selection is
    // still empty for the tap on phone 1.
    expect([p.tap(d(4)), p.tap(d(5)), p.tap(d(6))]).toEqual([
      'lent_phones_cannot_be_lent_again',
      'borrowed_phones_cannot_be_lent',
      'there_is_a_scheduled_restart_task_and_cannot_be_authorized',
    ]);
    expect(p.tap(d(1))).toBeNull();
    expect(p.markOf(d(1))).toBe('dot');
    // Phone 3 is free in itself, but its configuration 121 differs from the 111 of the ticked
    // phone 1, so this refusal comes from selectable and not from lendRefusal.
    expect(p.tap(d(3))).toBe('select_same_model_of_cloud_phone_to_lend');
    expect([p.markOf(d(2)), p.markOf(d(3)), p.markOf(d(6))]).toEqual(['t', 'i52', 'i52']);
    // Untick the first: every free phone may be ticked again.
    expect(p.tap(d(1))).toBeNull();
    // With no first phone left, mayTick drops the comparison of configurations and phone 3 opens
    // up again.
    expect(p.markOf(d(3))).toBe('t');
    expect(p.selection).toEqual([]);
  });

  it('select-all ticks only the free phones of the configuration, and says deselect-all then', () => {
    const { p, d } = picker();
    p.tap(d(2));
    p.toggleAll();
    // Phone 2 was ticked first, so select-all adds only phone 1: phones 4 to 6 are refused and
    // phone 3 has another configuration. Sorting keeps the check independent of the order of
    // ticking.
    expect(p.selection.map((x) => x.id).sort()).toEqual([1, 2]);
    expect(p.selectAllLabel()).toBe('deselect_all');
    p.toggleAll();
    expect(p.selection).toEqual([]);
  });

  it('the phones passed in come back ticked, those it may not tick left out', () => {
    const { p } = picker([phone(2, 111), phone(4, 111, { authType: 1 }), phone(3, 121)]);
    // Traced through preselect: 2 is ticked and sets configuration 111, 4 is skipped as lent out,
    // 3 is skipped because 121 is not 111.
    expect(p.selection.map((x) => x.id)).toEqual([2]);
    expect(p.supplier?.supplierCode).toBe('a');
  });

  it('another supplier: its first package, nothing ticked; a package without configurations offers none', () => {
    const { p, d } = picker();
    p.tap(d(1));
    expect(p.suppliersWithPhones().map((s) => s.supplierCode)).toEqual(['a', 'b']);
    // Changing supplier must drop the tick on phone 1, which would otherwise stay in the selection
    // while out of sight.
    p.chooseSupplier(p.catalogue![1]);
    expect([p.pkg?.id, p.chip?.supplierName, p.selection.length]).toEqual([21, 'All', 0]);
    expect(p.chip!.devices.map((x) => x.id)).toEqual([7]);
    p.chooseSupplier(p.catalogue![0]);
    p.choosePackage(p.supplier!.spus![1]);
    // The chip itself still exists here; only its list of phones is empty.
    expect(p.chip!.devices).toEqual([]);
  });

  // The '2' given as text checks that the states are compared as numbers.
  it.each([
    [{ authType: 1 }, 'lent_phones_cannot_be_lent_again'],
    [{ authType: '2' }, 'borrowed_phones_cannot_be_lent'],
    [{ macroStatus: 1 }, 'there_is_a_scheduled_restart_task_and_cannot_be_authorized'],
    [{}, null],
  ])('refusal of %j', (over, refusal) => {
    expect(lendRefusal(phone(1, 111, over as Partial<Device>))).toBe(refusal);
  });
});
