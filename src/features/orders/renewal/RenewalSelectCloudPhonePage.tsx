// The renewal device picker: the user's phones along the catalogue (packages of one supplier, configuration
// chips with an "all" chip, the phones of the chosen chip), ticked within one configuration and handed to
// the renewal checkout. The layout is the kit's catalogue picker, the ticking rules `renewalPickerLogic.ts`.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvent, translate, useEvent } from '../../../core';
import { ClickTrackUtil, UmengBehaviorUtils, usePageTracker } from '../../../core/analytics';
import { MvsUtils } from '../../../core/utils';
import type { Device, GoodsCategoriesBean, GoodsInfoBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult, useRoute } from '../../../nav';
import { MyAppBar, usePageAlive } from '../../../ui';
import { CatalogueBar, CatalogueEmpty, CatalogueView, catalogueStyles } from '../../../ui/catalogue';
import { MvsLoading } from '../../../ui/overlay';
import { specificationText } from '../../checkout';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { RenewalPage } from '../index';
import { renewalImage } from './RenewalOverlays';
import { RenewalPicker } from './renewalPickerLogic';
import styles from './RenewalSelectCloudPhonePage.module.css';

export const PAGE_NAME = 'RenewalSelectCloudPhonePage';

/**
 * Holds the page side of the picker: requests, navigation, toasts and analytics. The choices
 * themselves live in the mutable `RenewalPicker`, which the catalogue view and bar share with this
 * page, so a change to it becomes visible only after `redraw`.
 */
export function RenewalSelectCloudPhonePage({
  entryCategory = '首页',
}: {
  entryCategory?: string;
}): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  // Closes this page and hands the given phones to whoever opened it.
  const done = usePageResult<Device[]>();
  const { run } = useRequest();
  // Kept in state for its identity: the initializer runs once, so each render sees the same picker
  // with its ticks. The label of the "all" chip is therefore fixed in the language in force at
  // opening.
  const [picker] = useState(() => new RenewalPicker(translate('ALL')));
  // The picker changes in place and React cannot notice that, so the counter exists only to force
  // a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const track = usePageTracker(PAGE_NAME);
  // Needed by the `updateRecord` handler, whose request does not go through `run` and may be
  // answered after the page has closed.
  const alive = usePageAlive();

  // Loading: the catalogue, then the phones; only an answer without any phone gives way to the buy page.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('renewal_select_cloud_phone_page');
    track('renewal_page_access', { renewal_entry_category: entryCategory });
    void (async () => {
      const goods = await run((call) => ApiService.getGoodsAllInfo(call));
      // Without a catalogue nothing below the title bar is drawn, and the phones are not asked
      // for.
      if (!goods || goods.value === null) return;
      picker.setCatalogue(goods.value);
      // Shows packages and chips while the phones are still on their way.
      redraw();
      const devices = await run((call) => ApiService.getDeviceList(call));
      // A failed request must not pass for "no phones": the picker stays open instead of sending
      // an owner of phones to the purchase page.
      if (!devices || devices.value === null) return;
      if (devices.value.length === 0) {
        // In place of the picker, wherever it is on the stack by now.
        const buy = <BuyCloudPhonePageV3 source={entryCategory} />;
        // Looks for the topmost page and skips overlays, so an open sheet does not count as being
        // covered. If this page is on top, `off` can replace it.
        if (nav.routes.findLast((r) => r.kind === 'page') === route) void nav.off(buy);
        else {
          // Another page lies above, and `off` would act on that one. The picker therefore closes
          // itself without a result, and the purchase page is pushed on top.
          done();
          void nav.to(buy);
        }
        return;
      }
      // The four steps change the picker in place, so the one `redraw` after the last shows
      // phones, order and ticks together.
      picker.defaultChoice(devices.value);
      picker.distribute(devices.value);
      picker.sort();
      picker.checkSelectable();
      redraw();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // `_updateDevice`: a purchase made meanwhile adds its new phones.
  useEvent(AppEvent.updateRecord, () => {
    void ApiService.getDeviceList({ loading: false }).then((list) => {
      // Dropped when the request failed, the page is gone, or the catalogue has not come yet; in
      // that last case the opening load still fetches the phones itself. An empty list does not
      // lead to the purchase page here.
      if (!list || !alive() || !picker.catalogue) return;
      picker.addNew(list);
      redraw();
    });
  });

  // Takes the message key a tap gave back, or null when there is nothing to say. It redraws in
  // both cases, since an accepted tap has changed the ticks.
  const toast = (key: Parameters<typeof translate>[0] | null) => {
    if (key) void MvsLoading.showToast(translate(key));
    redraw();
  };

  // Leaving by the arrow still returns what is ticked, which is an empty array when nothing is.
  const _back = () => {
    track('choose_renew_cloud_phone_page_click_back');
    done(picker.selection);
  };

  // The view has chosen it; the page reports it.
  const _choosePackage = (pkg: GoodsInfoBean) => {
    // Only a null or undefined id becomes ""; an id of 0 is reported as "0", which a plain truth
    // test would lose.
    track('choose_renew_cloud_phone_page_click_package', {
      package_name: pkg.name ?? '',
      package_name_id: pkg.id === null || pkg.id === undefined ? '' : String(pkg.id),
    });
  };

  const _chooseChip = (chip: GoodsCategoriesBean) => {
    track('choose_renew_cloud_phone_page_click_os', {
      system_type: chip.systemVersion ?? '',
      system_type_id: chip.supplierCode ?? '',
    });
  };

  // With nothing ticked the button does nothing and reports nothing. Otherwise the first phone's
  // `categoryId` can stand for all, because ticks stay within one configuration. `off` puts the
  // checkout in the picker's place, so going back from it does not return here.
  const _sure = () => {
    const selection = picker.selection;
    if (selection.length === 0) return;
    track('choose_renew_cloud_phone_page_submit_renewal', picker.submitParams());
    void nav.off(
      <RenewalPage categoryId={selection[0].categoryId} devices={selection} source={entryCategory} />,
    );
  };

  // Pushed above the picker, not in its place: the picker stays mounted and can add the new phones
  // when `updateRecord` fires.
  const _buyNow = () => {
    UmengBehaviorUtils.clickEvent('device_to_purchase');
    void nav.to(<BuyCloudPhonePageV3 source={entryCategory} />);
  };

  return (
    <div className={styles.page} data-testid="page-RenewalSelectCloudPhonePage">
      <img className={styles.head} src={renewalImage('buy_cp_headbg.svg')} alt="" />
      <div className={styles.bar}>
        <MyAppBar title={translate('select_renew_cloud_phone')} backgroundColor={0x00000000} onTap={_back} />
      </div>
      {picker.catalogue && (
        <>
          <div className={catalogueStyles.body}>
            <CatalogueView
              picker={picker}
              redraw={redraw}
              onPackage={_choosePackage}
              onChip={_chooseChip}
              chipSpec={specificationText}
              listTitle={translate('please_select_renew_cloud_phone')}
              row={(d) => ({
                mark: d.selectable ? (d.checked ? 'dot' : 't') : 'i52',
                warn: MvsUtils.checkExpTime(7, Number(d.seconds ?? 0)),
                // Both taps go through `toast`, which shows the refusal if there is one. For
                // example, with an "Overseas 1" ticked, tapping "Farm B" of another configuration
                // gives the key of the "same model" message.
                onRow: () => toast(picker.tapRow(d)),
                onBox: () => toast(picker.tapBox(d)),
              })}
              empty={
                <CatalogueEmpty
                  text={translate('no_cloud_machines_available_for_renewal')}
                  onBuy={_buyNow}
                  look={{ box: styles.empty, button: styles.buyNow }}
                />
              }
            />
          </div>
          <CatalogueBar picker={picker} redraw={redraw} sureText={translate('sure')} onSure={_sure} />
        </>
      )}
    </div>
  );
}
