// One login device: its card and its history of sign-ins with time and place.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../../core';
import { isOnline, type DeviceLoginBean, type DeviceLoginDetail } from '../../../../model';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { ClientPicture, OnlineDot } from './deviceIcons';
import { _clientIcon, _clientLabel, _lastLoginDay, _place, _transformTime } from './deviceManageLogic';
import { SecurityScreen } from '../SecurityParts';
import { useInHandId } from './useInHandId';
import styles from './DeviceManagePage.module.css';

/**
 * Shows one device record, handed in whole by the page that opens this one, and loads that
 * device's sign-in history by its `id`. The card is drawn straight from the `device` prop, so it
 * stands before the history request has answered. The history rows come from state that starts
 * empty and is filled by the request made after mounting. The "in hand" tag depends on a third
 * source, the phone's own identifier, which also arrives after the first render.
 */
export interface DeviceLoginDetailPageProps {
  device: DeviceLoginBean;
}

export function DeviceLoginDetailPage({ device }: DeviceLoginDetailPageProps): ReactNode {
  const { run } = useRequest();
  const inHandId = useInHandId();
  const [details, setDetails] = useState<DeviceLoginDetail[]>([]);

  const _getLoginDeviceInfo = useCallback(async () => {
    const r = await run((call) => ApiService.getLoginDeviceDetail(device.id, call));
    // No result leaves the rows as they are; an answer without a value empties them.
    if (r) setDetails(r.value ?? []);
  }, [run, device.id]);

  // Runs after mounting, and again when `run` or `device.id` changes, since either gives a new
  // callback.
  useEffect(() => {
    void _getLoginDeviceInfo();
  }, [_getLoginDeviceInfo]);

  // The empty check matters because the identifier is "" until it is known, and a record with an
  // empty `deviceNo` would otherwise match it.
  const inHand = inHandId !== '' && String(device.deviceNo) === inHandId;
  // One clock reading serves the whole render. At 10:30, a sign-in at 10:05 shows as 25 and the
  // minutes text; one at 9:10 is 80 minutes old and shows as month-day 9:10.
  const now = new Date();
  return (
    <SecurityScreen name="DeviceLoginDetailPage" title={Constant.DEVICE_LOGIN_STR2} grey>
      <div className={styles.detail}>
        <p className={styles.detailHint}>{Constant.DEVICE_LOGIN_STR3}</p>
        <p className={styles.detailNote}>{Constant.DEVICE_LOGIN_STR4}</p>
        <div className={styles.card} data-testid="device-card">
          <ClientPicture kind={_clientIcon(device)} />
          <div className={styles.cardLines}>
            <div className={styles.nameLine}>
              <OnlineDot online={isOnline(device)} />
              <strong className={styles.cardName}>{String(device.deviceName ?? '')}</strong>
              {inHand && (
                <span className={styles.tag} data-testid="device-in-hand">
                  {Constant.DEVICE_LOGIN_STR}
                </span>
              )}
            </div>
            <div className={styles.cardLine}>
              <span className={styles.grey}>{Constant.DEVICE_LOGIN_STR6}</span>
              {_clientLabel(device)}
            </div>
            <div className={styles.cardLine}>
              <span className={styles.grey}>{Constant.DEVICE_LOGIN_STR7}</span>
              {`${_lastLoginDay(device.lastTime)} ${_place(null, device.lastCity)}`}
            </div>
          </div>
        </div>
        <p className={styles.detailNote}>{Constant.DEVICE_LOGIN_STR5}</p>
      </div>
      <ul className={styles.history} aria-label={Constant.DEVICE_LOGIN_STR5}>
        {details.map((h) => (
          <li key={String(h.id)} className={styles.historyRow} data-testid="login-history">
            <span>{_transformTime(h.createTime, now).split('.')[0]}</span>
            <span>{_place(h.province, h.city)}</span>
          </li>
        ))}
      </ul>
    </SecurityScreen>
  );
}
