// The example of docs/pages.md: a page built the way every page is. It finds one of the user's phones
// by name; a development aid of the gallery, not a feature.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppEvent, Constant, useEvent } from '../../../core';
import { ApiService } from '../../../network/api';
import { useRequest } from '../../../network';
import { useStore } from '../../../store';
import { MvsDialog, MyAppBar, SubmitButton, TextField, maxChars } from '../../../ui';
import { Global } from '../../../store/global';
import { _greetingName, _listState, _loadProfile, _matching } from './phoneFinderLogic';
import styles from './PhoneFinderPage.module.css';

export function PhoneFinderPage(): ReactNode {
  const store = Global.userDataModule;
  // Store through selectors: this page re-renders only when the phone list is another list.
  const devices = useStore(store, (m) => m.devices);
  const profile = useRequest();
  const [name, setName] = useState('');
  const [text, setText] = useState('');
  const [reloading, setReloading] = useState(false);

  const _reload = useCallback(async () => {
    setReloading(true);
    try {
      await store.updateDevices(true);
    } finally {
      setReloading(false);
    }
  }, [store]);

  // initState: the profile through the runner (dropped if the page closes first), and the phones.
  const { run } = profile;
  useEffect(() => {
    void run((call) => _loadProfile(ApiService, call)).then((r) => {
      if (r) setName(_greetingName(r.value));
    });
    void _reload();
  }, [run, _reload]);

  // Another page signed the user out: the list is gone, so is the search.
  useEvent(AppEvent.updateCloudPhone, () => setText(''));

  const _refresh = async () => {
    // Awaited dialog: the chosen button, or undefined when dismissed.
    if ((await MvsDialog.askAlert(Constant.REFRESH_DEVICE, { title: Constant.TIP })) !== 'confirm') return;
    await _reload();
  };

  const shown = _matching(devices, text);
  const state = _listState(devices, shown, reloading || profile.busy);
  return (
    <div className={styles.page} data-testid="page-PhoneFinderPage">
      <MyAppBar title={Constant.SEARCH} />
      <div className={styles.body}>
        {name !== '' && <div className={styles.greeting}>{`${Constant.WELCOME_USE_MVS_CLOUD}, ${name}`}</div>}
        <TextField
          label={Constant.SEARCH}
          labelHidden
          hint={Constant.PLEASE_KEY_SEARCH}
          value={text}
          onChange={setText}
          filter={maxChars(30)}
          clearable
        />
        {state === 'list' && (
          <ul className={styles.list} aria-label={Constant.SEARCH_RESULT}>
            {shown.map((d) => (
              <li key={String(d.id)} className={styles.row}>
                <span>{d.name ?? ''}</span>
                <span>{String(d.id ?? '')}</span>
              </li>
            ))}
          </ul>
        )}
        {state === 'empty' && <div className={styles.note}>{Constant.SORRY_THIS_IS_EMPTY}</div>}
        {state === 'noMatch' && (
          <div className={styles.note}>{Constant.YOUMAY_MODIFYOR_ADJUSTSHORT_YOURKEY_RESEARCH}</div>
        )}
        <SubmitButton label={Constant.REFRESH_DEVICE} busy={reloading} onTap={() => void _refresh()} />
      </div>
    </div>
  );
}
