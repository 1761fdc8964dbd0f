/*
 * Tests the picker's state on a small hand-built catalogue with six phones, without a page.
 * `fixture()` builds new objects for each test, because the picker writes `checked` and
 * `selectable` onto the very phones it is given, and the tests read them back through `byId`. The
 * last block checks separately how many configuration chips a package shows, collapsed or
 * expanded.
 */
import { describe, expect, it } from 'vitest';
import { Device, ProductInfoBean } from '../../../model';
import { RenewalPicker, chipLayout } from './renewalPickerLogic';

const ALL = 'All';

/** One supplier: a package with two configurations, a custom-made one with nine, and another supplier. */
function fixture() {
  const chip = (id: number) => ({
    id,
    supplierName: `C${id}`,
    supplierCode: `s${id}`,
    systemVersion: 'Android 12',
  });
  const catalogue = [
    {
      supplierName: 'Overseas',
      supplierCode: 'a',
      spus: [
        { id: 11, name: 'Standard', nickName: 'Standard', categories: [chip(111), chip(121)] },
        {
          id: 12,
          name: 'Custom',
          nickName: 'Overseas 定制',
          categories: Array.from({ length: 9 }, (_, i) => chip(141 + i)),
        },
        { id: 13, name: 'Empty', nickName: 'Empty', categories: null },
      ],
    },
    { supplierName: 'Cloud', supplierCode: 'b', spus: [{ id: 21, name: 'B', categories: [chip(211)] }] },
  ].map((p) => ProductInfoBean.fromJson(p));
  const phone = (id: number, spuId: number | string, categoryId: number, seconds: number, over = {}) =>
    Device.fromJson({
      id,
      isMacro: 0,
      supplierCode: spuId === 21 ? 'b' : 'a',
      spuId,
      categoryId,
      seconds,
      authType: 0,
      ...over,
    });
  // The `seconds` are deliberately out of order so that sorting is visible. Phone 5 differs by
  // `authType` 2, which makes it unselectable, and phone 6 carries configuration 999, which no
  // chip has.
  const devices = [
    phone(1, '21', 211, 10),
    phone(2, '11', 111, 300),
    phone(3, '11', 111, 100),
    phone(4, '11', 121, 200),
    phone(5, '11', 111, 50, { authType: 2 }),
    phone(6, '11', 999, 400),
  ];
  // The order matters: the default is chosen from the catalogue, the phones are then spread over
  // its chips, the chips' lists are sorted, and at the end the phones are marked selectable or
  // not.
  const p = new RenewalPicker(ALL);
  p.setCatalogue(catalogue);
  p.defaultChoice(devices);
  p.distribute(devices);
  p.sort();
  p.checkSelectable();
  return { p, devices, byId: (id: number) => devices.find((d) => d.id === id)! };
}

const ids = (list: readonly Device[]) => list.map((d) => d.id);

describe('the renewal picker on one catalogue', () => {
  it('chooses the first supplier of the catalogue that holds a phone, its package and the "all" chip', () => {
    const { p } = fixture();
    expect(p.supplier?.supplierCode).toBe('a');
    expect(p.pkg?.id).toBe(11);
    expect(p.chip?.supplierName).toBe(ALL);
    // The "all" chip is put in front of the package's own two, so in the tests below index 0 is
    // "all", 1 is C111 and 2 is C121.
    expect(p.pkg?.categories?.map((c) => c.supplierName)).toEqual([ALL, 'C111', 'C121']);
  });

  it('distributes the same phone objects to the "all" chip and to their configuration, sorted', () => {
    const { p, byId } = fixture();
    const [all, c111, c121] = p.pkg!.categories!;
    // Ascending by `seconds`: 50, 100, 200, 300 and 400 belong to phones 5, 3, 4, 2 and 6.
    expect(ids(all.devices)).toEqual([5, 3, 4, 2, 6]);
    expect(ids(c111.devices)).toEqual([5, 3, 2]);
    expect(ids(c121.devices)).toEqual([4]);
    // `toBe` demands the same object, not an equal copy; that is why a tick made in one chip shows
    // in the other.
    expect(all.devices.find((d) => d.id === 3)).toBe(byId(3));
    // A phone whose configuration is in no chip sits only in the "all" chip.
    expect(ids(p.catalogue![1].spus![0].categories![1].devices)).toEqual([1]);
    p.flipSort();
    // `all` was taken before the flip, so this also requires the existing chip to be reordered
    // rather than replaced by a new one.
    expect(ids(all.devices)).toEqual([6, 2, 4, 3, 5]);
  });

  it('ticking in the "all" chip makes other configurations unselectable until the last one is unticked', () => {
    const { p, byId } = fixture();
    expect([byId(4).selectable, byId(5).selectable]).toEqual([true, false]);
    // `tapRow` returns null when the tap was accepted and otherwise the key of the message to
    // show.
    expect(p.tapRow(byId(3))).toBeNull();
    expect(byId(3).checked).toBe(true);
    expect(byId(4).selectable).toBe(false);
    expect(p.tapRow(byId(4))).toBe('select_same_model_of_cloud_phone_for_batch_renewal');
    expect(p.tapRow(byId(5))).toBe('PLEASE_CONTACT_AUTHER_RENEWAL');
    // Seen from its configuration chip, the same phone is ticked.
    expect(p.pkg!.categories![1].devices.find((d) => d.id === 3)!.checked).toBe(true);
    p.tapRow(byId(3));
    expect([byId(4).selectable, p.selection.length]).toEqual([true, 0]);
  });

  it('select-all ticks the ticked configuration only; its label rules', () => {
    const { p, byId } = fixture();
    // The "all" chip shows the label only once a phone is ticked.
    expect(p.selectAllLabel()).toBeNull();
    p.tapRow(byId(2));
    expect(p.selectAllLabel()).toBe('select_all');
    p.toggleAll();
    // Phone 2 fixes the configuration to 111, which adds phone 3. Phone 5 has that configuration
    // too but is unselectable, and phones 4 and 6 belong to 121 and 999.
    expect(ids(p.selection)).toEqual([2, 3]);
    expect(p.selectAllLabel()).toBe('deselect_all');
    p.toggleAll();
    expect(p.selection).toEqual([]);
    // A configuration chip shows it as soon as it has a phone.
    p.chooseChip(p.pkg!.categories![2]);
    expect(p.selectAllLabel()).toBe('select_all');
  });

  it('changing the package or the chip empties the selection', () => {
    const { p, byId } = fixture();
    p.tapRow(byId(2));
    p.choosePackage(p.supplier!.spus![1]);
    expect([p.selection.length, byId(2).checked, p.chip?.supplierName]).toEqual([0, false, ALL]);
    p.choosePackage(p.supplier!.spus![2]);
    // Package 13 came with null `categories`, yet choosing it must still give a chip with an empty
    // list rather than no chip.
    expect(p.chip?.devices).toEqual([]);
  });

  it('a refresh adds only phones not listed yet, keeping the listed ones as they were', () => {
    const { p, byId } = fixture();
    const fresh = [
      Device.fromJson({ id: 2, isMacro: 0, spuId: '11', categoryId: 111, seconds: 9999 }),
      Device.fromJson({ id: 7, isMacro: 0, spuId: '11', categoryId: 121, seconds: 1 }),
    ];
    p.addNew(fresh);
    // The new phone 7 has 1 second left and so sorts ahead of phone 4 with 200.
    expect(ids(p.pkg!.categories![2].devices)).toEqual([7, 4]);
    // The refreshed copy of phone 2 with 9999 seconds is ignored; the listed object stays, and
    // with it any tick it carries.
    expect(p.pkg!.categories![0].devices.find((d) => d.id === 2)).toBe(byId(2));
  });

  it('the confirm event joins nicknames and supplier codes and sums the seconds', () => {
    const { p, byId } = fixture();
    p.tapRow(byId(2));
    p.tapRow(byId(3));
    // The duration is 300 + 100 seconds, and `aa` is the code `a` once per phone, joined without a
    // separator.
    expect(p.submitParams()).toMatchObject({
      route_name: 'Overseas',
      cloud_phone_quantity: 2,
      cloud_phone_remaining_duration: 400,
      package_name_id: 'aa',
    });
  });
});

// The columns are nickname, number of chips with "all" included, expanded, chips shown, and
// whether a toggle appears. A nickname containing 定制 gets the grid, which collapses to 8: of 10
// chips 8 are shown with a toggle, while exactly 8 need none. The other package shows all 12.
describe('chip layout', () => {
  it.each([
    ['custom, 9 + all, collapsed', 'X 定制', 10, false, 8, true],
    ['custom, 9 + all, expanded', 'X 定制', 10, true, 10, true],
    ['custom, 7 + all', 'X 定制', 8, false, 8, false],
    ['not custom, many', 'Standard', 12, false, 12, false],
  ])('%s', (_, nickName, n, expanded, shown, toggle) => {
    const pkg = ProductInfoBean.fromJson({
      spus: [{ nickName, categories: Array.from({ length: n }, (_, i) => ({ id: i })) }],
    }).spus![0];
    pkg.expanded = expanded;
    const layout = chipLayout(pkg);
    expect([layout.grid, layout.shown.length, layout.toggle]).toEqual([
      nickName.includes('定制'),
      shown,
      toggle,
    ]);
  });
});
