/*
 * Lists the phones held in the shared user data store by name and code, after asking that store on
 * mount to update them. It shows the empty text whenever the list has no entries, which includes
 * the time before a first load has answered.
 */
import { useEffect, type ReactNode } from 'react';
import { Constant } from '../../core';
import { Global } from '../../app/global';
import { useStore } from '../../store';
import styles from './CloudPhone.module.css';

/** The console, first tab of the home shell; until it is built, the user's phones as a plain list. */
export function CloudPhone(): ReactNode {
  const store = Global.userDataModule;
  const devices = useStore(store, (m) => m.devices);
  useEffect(() => {
    // Not awaited: drawing goes on with what the store already holds.
    void store.updateDevices(false);
  }, [store]);
  return (
    <div className={styles.page} data-testid="page-CloudPhone">
      <h2 className={styles.title}>{Constant.tabCloudPhone}</h2>
      {devices.length === 0 ? (
        <p className={styles.empty}>{Constant.SORRY_THIS_IS_EMPTY}</p>
      ) : (
        <ul className={styles.list}>
          {devices.map((d) => (
            <li key={String(d.id)} className={styles.row} data-testid="console-device">
              <span className={styles.name}>{d.name ?? ''}</span>
              <span className={styles.code}>{d.code ?? ''}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
