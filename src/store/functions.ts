import { translate } from '../core';

export interface FunctionSwitch {
  icon: string;
  title: string;
  show: boolean;
  func: string;
}

const TABLE: ReadonlyArray<[func: string, titleKey: string, icon: string]> = [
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

/** Position by position, 1 shows the button; positions the answer lacks keep their value. */
export function applyFunctionSwitches(list: FunctionSwitch[], answer: unknown): void {
  if (!Array.isArray(answer)) return;
  list.forEach((entry, i) => {
    if (i < answer.length) entry.show = answer[i] === 1;
  });
}
