import { translate, type TextKey } from '../core';

export interface FunctionSwitch {
  readonly icon: string;
  readonly title: string;
  readonly show: boolean;
  readonly func: string;
}

const TABLE: ReadonlyArray<[func: string, titleKey: TextKey, icon: string]> = [
  ['reboot', 'RESTARTDEVICE', 'images/r.png'],
  ['deviceMaster', 'DEVICEMASTER', 'images/change_phone.png'],
  ['upload', 'FILEUPLOAD', 'images/u3.png'],
  ['accredit', 'ACCREDIT_MANAGE', 'images/icon_accredit.png'],
  ['changeDevice', 'CHANGEDEVICE', 'images/device_master.png'],
  ['reset', 'RETURN_TO_FACTORY', 'images/chuchang.png'],
  ['refresh', 'REFRESH_DEVICE', 'images/chuchang.png'],
];

/** The phone menu's function buttons, all shown until the service says otherwise. */
export function initialFunctionList(): FunctionSwitch[] {
  return TABLE.map(([func, key, icon]) => ({ icon, title: translate(key), show: true, func }));
}

/**
 * Position by position, 1 shows the button; positions the answer lacks keep their value. Gives a new list
 * when a switch changed, else the same one.
 */
export function applyFunctionSwitches(list: FunctionSwitch[], answer: unknown): FunctionSwitch[] {
  if (!Array.isArray(answer)) return list;
  let changed = false;
  const next = list.map((entry, i) => {
    if (i >= answer.length) return entry;
    const show = answer[i] === 1;
    if (show === entry.show) return entry;
    changed = true;
    return { ...entry, show };
  });
  return changed ? next : list;
}
