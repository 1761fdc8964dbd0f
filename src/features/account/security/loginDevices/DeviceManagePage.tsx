// The devices the account has signed in on: the device in hand once, at the top and tagged; every other
// device can be taken offline after a confirmation.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../../core';
import { usePageTracker } from '../../../../core/analytics';
import { isOnline, type DeviceLoginBean } from '../../../../model';
import { useNavigator } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { MvsLoading } from '../../../../ui/overlay';
import { showRemoveDialog } from '../accountDialogs';
import { OnlineDot } from './deviceIcons';
import { _clientLabel, _getDiffTime, _orderDevices, _place } from './deviceManageLogic';
import { DeviceLoginDetailPage } from '../../shared/pages';
import { Chevron, SecurityScreen } from '../SecurityParts';
import { useInHandId } from './useInHandId';
import hit from '../../../../ui/hitArea.module.css';
import styles from './DeviceManagePage.module.css';

/**
 * Loads the account's device records, orders them around the phone's own identifier, and draws one
 * row for each. The loaded records are the only list kept in state; the order and the tagged row
 * are worked out anew on every render, because the identifier and the list arrive separately. A
 * row's name opens the detail page with that same record, without a further lookup here. Taking a
 * device offline runs inside the confirmation dialog, and a successful removal leads back to the
 * loading step.
 */
const PAGE = 'DeviceManagePage';

export function DeviceManagePage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const loader = useRequest();
  // Removal has a request handle of its own, apart from the one that loads the list.
  const remover = useRequest();
  const inHandId = useInHandId();
  const [devices, setDevices] = useState<DeviceLoginBean[]>([]);

  const { run } = loader;
  const _getLoginDevices = useCallback(async () => {
    // Old rows go before the request starts, so a load without a result leaves the list empty and
    // not out of date.
    setDevices([]);
    const r = await run((call) => ApiService.getLoginDevices(call), { restart: true });
    if (r) setDevices(r.value ?? []);
  }, [run]);

  useEffect(() => {
    void _getLoginDevices();
  }, [_getLoginDevices]);

  const _showRemoveDialog = async (device: DeviceLoginBean) => {
    // The callback reports the outcome to the dialog: false without an answer, otherwise the
    // service's own verdict. What the dialog resolves to then decides about the reload.
    const removed = await showRemoveDialog(async () => {
      const r = await remover.run((call) => ApiService.removeLoginDevice(device.id, call));
      if (!r) return false;
      // Tracked before the verdict is looked at, so a refused removal is recorded too, with
      // `is_successful` false; a request without a result records nothing.
      track('remove_trusted_device', { is_successful: r.value });
      if (r.value) void MvsLoading.showToast(Constant.SUCCESSFUL_OPERATION);
      return r.value;
    });
    // The list is fetched again and not trimmed locally, so the rows come from the service's own
    // state after the removal.
    if (removed) await _getLoginDevices();
  };

  // With records numbered A, B, A, C and B in hand, the rows become B, A, A, C; with A in hand
  // they become A, B, C, the second A being dropped. `inHand` is the same object as the first row,
  // which the `d === inHand` test below relies on; a copy would lose the tag. While the identifier
  // is "", no row is tagged.
  const { rows, inHand } = _orderDevices(devices, inHandId);
  // Shared by all rows, so their elapsed times are measured from one moment: 90 minutes shows as 1
  // hour, 400 days as 1 year. The texts move on only when the page renders again.
  const now = new Date();
  return (
    <SecurityScreen name="DeviceManagePage" title={Constant.DEVICE_MANAAGE}>
      <p className={styles.hint}>
        {translate('if_you_find_a_suspicious_device_you_can_take_the_device_offline')}
      </p>
      <ul className={styles.list} aria-label={Constant.DEVICE_MANAAGE}>
        {rows.map((d) => (
          <li key={String(d.id)} className={styles.row} data-testid="login-device">
            <div className={styles.rowMain}>
              <div className={styles.nameLine}>
                <OnlineDot online={isOnline(d)} />
                <button
                  type="button"
                  className={styles.nameButton}
                  onClick={() => void nav.to(<DeviceLoginDetailPage device={d} />)}
                  data-testid="login-device-name"
                >
                  <span className={styles.name}>{`${String(d.deviceName ?? '')} | ${_clientLabel(d)}`}</span>
                  <Chevron />
                </button>
              </div>
              <div className={styles.when}>
                {`${_getDiffTime(d.lastTime, now)}${translate('login_time_ago')}${_place(d.lastProvince, d.lastCity)}`}
              </div>
            </div>
            {d === inHand ? (
              <span className={styles.tag} data-testid="device-in-hand">
                {Constant.DEVICE_LOGIN_STR}
              </span>
            ) : (
              <button
                type="button"
                className={`${styles.remove} ${hit.hit}`}
                onClick={() => void _showRemoveDialog(d)}
                data-testid="remove-device"
              >
                {Constant.DEVICE_LOGIN_STR10}
              </button>
            )}
          </li>
        ))}
      </ul>
    </SecurityScreen>
  );
}
