// One phone the user lent to another account: the authorisation in one card, and the duration dialog to
// deduct or add hours or to revoke it. After a change the record is read again; after a revoke the page
// closes and the console's phones and search are brought up to date.
import { useState, type ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import type { AuthRecordBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { Global } from '../../../store/global';
import { MyAppBar, ServerImage } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { managerLines } from '../shared/recordLines';
import { DetailRow, sharingImage } from '../shared/sharingParts';

import { AuthTimeDialog } from './AuthTimeDialog';
import { PAGE_NAME, revokeEvent, timeEvent, type AuthDialogKind } from './managerLogic';
import styles from './AuthorizedManager.module.css';

export interface AuthorizedManagerProps {
  /** The phone's id, as text. */
  productId: string;
  /** Its authorisation, as the console read it. */
  record: AuthRecordBean;
}

/** How long after a revoke the console's search by name runs again. */
export const SEARCH_AGAIN_MS = 1500;

export function AuthorizedManager({ productId, record }: AuthorizedManagerProps): ReactNode {
  const nav = useNavigator();
  const done = usePageResult();
  const change = useRequest();
  const reread = useRequest();
  const track = usePageTracker(PAGE_NAME);
  const [data, setData] = useState<AuthRecordBean | null>(record);

  // A re-read that brings nothing keeps the record shown: the page never falls back to a bare spinner.
  const _authGetData = async () => {
    const r = await reread.run((call) => ApiService.authorizedOneV2(productId, call), { restart: true });
    if (r?.value) setData(r.value);
  };

  const _authTime = async (ids: unknown[], hours: number, close: () => void) => {
    const list = ids.map((authId) => ({ time: hours, authId: authId as string | number }));
    const r = await change.run((call) => ApiService.authTime(list, call));
    if (!r) return;
    const event = timeEvent(hours, r.value !== null);
    track(event.name, event.params);
    if (r.value === null) return;
    eventBus.fire(AppEvent.resetAuthRecordState);
    void Global.userDataModule.updateDevices(false);
    void _authGetData();
    close();
    eventBus.fire(AppEvent.resetAuthRecordState);
  };

  const _cancel = async (ids: unknown[], close: () => void) => {
    const r = await change.run((call) => ApiService.cancelAuthorizeBatch(ids as (string | number)[], call));
    if (!r) return;
    track('revoke_authorization', revokeEvent(ids.length, data, r.value !== null));
    if (r.value === null) return;
    const store = Global.userDataModule;
    eventBus.fire(AppEvent.resetAuthRecordState);
    void store.updateDevices(false);
    close();
    done();
    eventBus.fire(AppEvent.resetAuthRecordState);
    store.uploadSearch();
    setTimeout(() => store.uploadSearchDevicesByName(), SEARCH_AGAIN_MS);
  };

  const _showAuthDialog = (kind: AuthDialogKind) =>
    void nav.showOverlay(
      (close) => (
        <AuthTimeDialog
          kind={kind}
          close={() => close()}
          onSure={(hours) =>
            kind === 2 ? _cancel([data?.id], () => close()) : _authTime([data?.id], hours, () => close())
          }
        />
      ),
      { barrierDismissible: false, name: 'dialog' },
    );

  return (
    <div className={styles.page} data-testid="page-AuthorizedManager">
      <MyAppBar title={Constant.ACCREDIT_MANAGE} />
      {data === null ? (
        <div className={styles.spinner} role="img" aria-label={Constant.PAGE_LOADING} />
      ) : (
        <div className={styles.body}>
          <section className={styles.card} aria-labelledby="auth-manager-name">
            <h2 className={styles.head}>
              <ServerImage src={data.optImgUrl} fallback={sharingImage('w3.svg')} className={styles.icon} />
              <span id="auth-manager-name" className={styles.name}>
                {data.productName ?? ''}
              </span>
            </h2>
            {managerLines(data, Date.now(), translate).map((line) => (
              <DetailRow key={line.key} line={line} />
            ))}
            <div className={styles.actions}>
              <button
                type="button"
                className={`${styles.deduct} ${hit.hit}`}
                onClick={() => _showAuthDialog(1)}
                data-testid="auth-deduct"
              >
                {translate('deduction_duration')}
              </button>
              <button
                type="button"
                className={`${styles.add} ${hit.hit}`}
                onClick={() => _showAuthDialog(0)}
                data-testid="auth-add"
              >
                {translate('additional_duration')}
              </button>
            </div>
          </section>
          <button
            type="button"
            className={`${styles.revoke} ${hit.hit}`}
            onClick={() => _showAuthDialog(2)}
            data-testid="auth-revoke"
          >
            {Constant.CANCEl_AUTH}
          </button>
        </div>
      )}
    </div>
  );
}
