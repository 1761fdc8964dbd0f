// The renewal device picker: the user's phones along the catalogue (packages of one supplier, configuration
// chips with an "all" chip, the phones of the chosen chip), ticked within one configuration and handed to
// the renewal checkout. The layout and the ticking rules are `renewalPickerLogic.ts`.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvent, translate, useEvent } from '../../../core';
import { ClickTrackUtil, UmengBehaviorUtils, usePageTracker } from '../../../core/analytics';
import { MvsUtils } from '../../../core/utils';
import type { Device, GoodsCategoriesBean, GoodsInfoBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult, useRoute } from '../../../nav';
import { MyAppBar, usePageAlive } from '../../../ui';
import { EmptyView } from '../../../ui/paged';
import { MvsLoading } from '../../../ui/overlay';
import hit from '../../../ui/hitArea.module.css';
import { specificationText } from '../../checkout';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { ServerPicture } from '../shared/ServerPicture';
import { RenewalPage } from '../index';
import { renewalImage } from './RenewalOverlays';
import { RenewalPicker, chipLayout } from './renewalPickerLogic';
import styles from './RenewalSelectCloudPhonePage.module.css';

export const PAGE_NAME = 'RenewalSelectCloudPhonePage';

export function RenewalSelectCloudPhonePage({
  entryCategory = '首页',
}: {
  entryCategory?: string;
}): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const done = usePageResult<Device[]>();
  const { run } = useRequest();
  const [picker] = useState(() => new RenewalPicker(translate('ALL')));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const track = usePageTracker(PAGE_NAME);
  const alive = usePageAlive();

  // Loading: the catalogue, then the phones; only an answer without any phone gives way to the buy page.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('renewal_select_cloud_phone_page');
    track('renewal_page_access', { renewal_entry_category: entryCategory });
    void (async () => {
      const goods = await run((call) => ApiService.getGoodsAllInfo(call));
      if (!goods || goods.value === null) return;
      picker.setCatalogue(goods.value);
      redraw();
      const devices = await run((call) => ApiService.getDeviceList(call));
      if (!devices || devices.value === null) return;
      if (devices.value.length === 0) {
        // In place of the picker, wherever it is on the stack by now.
        const buy = <BuyCloudPhonePageV3 source={entryCategory} />;
        if (nav.routes.findLast((r) => r.kind === 'page') === route) void nav.off(buy);
        else {
          done();
          void nav.to(buy);
        }
        return;
      }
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
      if (!list || !alive() || !picker.catalogue) return;
      picker.addNew(list);
      redraw();
    });
  });

  const toast = (key: Parameters<typeof translate>[0] | null) => {
    if (key) void MvsLoading.showToast(translate(key));
    redraw();
  };

  const _back = () => {
    track('choose_renew_cloud_phone_page_click_back');
    done(picker.selection);
  };

  const _choosePackage = (pkg: GoodsInfoBean) => {
    picker.choosePackage(pkg);
    track('choose_renew_cloud_phone_page_click_package', {
      package_name: pkg.name ?? '',
      package_name_id: pkg.id === null || pkg.id === undefined ? '' : String(pkg.id),
    });
    redraw();
  };

  const _chooseChip = (chip: GoodsCategoriesBean) => {
    picker.chooseChip(chip);
    track('choose_renew_cloud_phone_page_click_os', {
      system_type: chip.systemVersion ?? '',
      system_type_id: chip.supplierCode ?? '',
    });
    redraw();
  };

  const _sure = () => {
    const selection = picker.selection;
    if (selection.length === 0) return;
    track('choose_renew_cloud_phone_page_submit_renewal', picker.submitParams());
    void nav.off(
      <RenewalPage categoryId={selection[0].categoryId} devices={selection} source={entryCategory} />,
    );
  };

  const _buyNow = () => {
    UmengBehaviorUtils.clickEvent('device_to_purchase');
    void nav.to(<BuyCloudPhonePageV3 source={entryCategory} />);
  };

  const { supplier, pkg, chip } = picker;
  const layout = pkg ? chipLayout(pkg) : null;
  const label = picker.selectAllLabel();
  const chosen = picker.selection.length > 0;

  return (
    <div className={styles.page} data-testid="page-RenewalSelectCloudPhonePage">
      <img className={styles.head} src={renewalImage('buy_cp_headbg.svg')} alt="" />
      <div className={styles.bar}>
        <MyAppBar title={translate('select_renew_cloud_phone')} backgroundColor={0x00000000} onTap={_back} />
      </div>
      {picker.catalogue && (
        <>
          <div className={styles.body}>
            {supplier && (
              <>
                <div className={styles.packages} role="group" aria-label={translate('a11y_select_package')}>
                  {(supplier.spus ?? []).map((p, i) => (
                    <button
                      key={`${String(p.id)}-${i}`}
                      type="button"
                      className={styles.package}
                      aria-pressed={p === pkg}
                      onClick={() => _choosePackage(p)}
                      data-testid="picker-package"
                    >
                      <ServerPicture
                        src={p === pkg ? p.optImgUrl : p.unselectedImgUrl}
                        className={styles.packageImage}
                      />
                      <b>{p.name ?? ''}</b>
                      {p === pkg && (
                        <img className={styles.packageMark} src={renewalImage('spu_sec_mark.svg')} alt="" />
                      )}
                    </button>
                  ))}
                </div>
                <h2 className={styles.heading}>
                  {translate('CHOOSE_SYSTEMCONFIG')}
                  <span className={styles.spec} data-testid="picker-spec">
                    {chip && chip.selected && !picker.isAllChip(chip) ? specificationText(chip) : ''}
                  </span>
                </h2>
                {layout && (
                  <>
                    <div className={layout.grid ? styles.grid : styles.chips} data-testid="picker-chips">
                      {layout.shown.map((c, i) => (
                        <button
                          key={`${String(c.id)}-${i}`}
                          type="button"
                          className={c === chip ? styles.chipOn : styles.chip}
                          aria-pressed={c === chip}
                          onClick={() => _chooseChip(c)}
                          data-testid="picker-chip"
                        >
                          {c.supplierName ?? ''}
                        </button>
                      ))}
                    </div>
                    {layout.toggle && pkg && (
                      <button
                        type="button"
                        className={styles.more}
                        aria-expanded={pkg.expanded}
                        onClick={() => {
                          pkg.expanded = !pkg.expanded;
                          redraw();
                        }}
                        data-testid="picker-more"
                      >
                        {translate(pkg.expanded ? 'collapse_configuration' : 'more_configurations')}
                        <span aria-hidden>{pkg.expanded ? ' ▲' : ' ▼'}</span>
                      </button>
                    )}
                  </>
                )}
                <div className={styles.listHead}>
                  <h2 className={styles.heading}>{translate('please_select_renew_cloud_phone')}</h2>
                  <button
                    type="button"
                    className={styles.sort}
                    onClick={() => {
                      picker.flipSort();
                      redraw();
                    }}
                    data-testid="picker-sort"
                    data-descending={picker.descending}
                  >
                    <img
                      src={renewalImage(picker.descending ? 'cpsort_icon2.svg' : 'cpsort_icon3.svg')}
                      alt=""
                    />
                    {translate('sort')}
                  </button>
                </div>
                {!chip || chip.devices.length === 0 ? (
                  <EmptyView
                    image={renewalImage('empty.svg')}
                    text={translate('no_cloud_machines_available_for_renewal')}
                    look={{ box: styles.empty }}
                    testId="picker-empty"
                  >
                    <button
                      type="button"
                      className={styles.buyNow}
                      onClick={_buyNow}
                      data-testid="picker-buy-now"
                    >
                      {translate('buy_it_now')}
                    </button>
                  </EmptyView>
                ) : (
                  <ul className={styles.devices}>
                    {chip.devices.map((d) => {
                      const warn = MvsUtils.checkExpTime(7, Number(d.seconds ?? 0));
                      return (
                        <li
                          key={String(d.id)}
                          className={d.checked ? styles.deviceOn : styles.device}
                          data-testid="picker-device"
                          data-mark={d.selectable ? (d.checked ? 'dot' : 't') : 'i52'}
                          onClick={() => toast(picker.tapRow(d))}
                        >
                          <ServerPicture src={d.icon} className={styles.icon} />
                          <span className={styles.info}>
                            <span className={styles.name}>{d.name ?? ''}</span>
                            <span className={warn ? styles.warn : styles.remaining}>
                              {`${translate('remaining')}${MvsUtils.durationTransform(Number(d.seconds ?? 0))}`}
                            </span>
                          </span>
                          {d.selectable ? (
                            <button
                              type="button"
                              role="checkbox"
                              aria-checked={d.checked}
                              aria-label={d.name ?? String(d.id)}
                              className={styles.check}
                              onClick={(e) => {
                                e.stopPropagation();
                                toast(picker.tapBox(d));
                              }}
                              data-testid="picker-check"
                            >
                              <img src={renewalImage(d.checked ? 'dot.svg' : 't.svg')} alt="" />
                            </button>
                          ) : (
                            <span className={styles.check}>
                              <img src={renewalImage('i52.svg')} alt="" />
                            </span>
                          )}
                        </li>
                      );
                    })}
                  </ul>
                )}
              </>
            )}
          </div>
          <div className={styles.bottom} data-testid="picker-bottom">
            {label ? (
              <button
                type="button"
                className={`${styles.selectAll} ${hit.hit}`}
                onClick={() => {
                  picker.toggleAll();
                  redraw();
                }}
                data-testid="picker-select-all"
              >
                {translate(label)}
              </button>
            ) : (
              <span />
            )}
            <span className={styles.count}>
              <span data-testid="picker-count">
                {translate('HAD_SEC')}
                <b className={styles.blue}>{picker.selection.length}</b>
                {translate('strip')}
              </span>
              <button
                type="button"
                className={chosen ? styles.sure : styles.sureOff}
                onClick={_sure}
                data-testid="picker-sure"
              >
                {translate('sure')}
              </button>
            </span>
          </div>
        </>
      )}
    </div>
  );
}
