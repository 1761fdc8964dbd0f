// The rename dialog: the group's name of at most 8 characters; an empty one is refused with a toast. It
// closes when the service took the name and stays when it refused it (its message shows over it).
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { GROUP_NAME_MAX } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { TextField, maxChars, useExclusive } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import { MvsLoading } from '../../../ui/overlay';
import { cutGroupName, groupNameRefusal } from './groupLogic';
import styles from './Groups.module.css';

interface GroupNameOptions {
  name: string;
  /** Sends the name; true when the service took it. */
  submit: (name: string) => Promise<boolean>;
}

function GroupNameDialog({ o, close }: { o: GroupNameOptions; close: () => void }): ReactNode {
  const [name, setName] = useState(cutGroupName(o.name));
  const sending = useExclusive();
  const _sure = () =>
    sending.run(async ({ guard }) => {
      const refusal = groupNameRefusal(name);
      if (refusal) {
        void MvsLoading.showToast(translate(refusal));
        return;
      }
      if (await guard(o.submit(name))) close();
    });
  return (
    <DialogBox width={290} testId="group-name-dialog">
      <DialogTitle text={Constant.MODIFY_BYGROUP} />
      <div className={styles.nameField}>
        <TextField
          label={Constant.MODIFY_BYGROUP}
          labelHidden
          hint={Constant.NO_MORETHAN_EIGHT_CHARACTERS}
          value={name}
          onChange={setName}
          filter={maxChars(GROUP_NAME_MAX)}
          clearable
          autoFocus
          onSubmit={() => void _sure()}
        />
      </div>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: close, testId: 'dialog-cancel' },
          { label: Constant.SURE, onTap: () => void _sure(), main: true, testId: 'dialog-confirm' },
        ]}
      />
    </DialogBox>
  );
}

/** The rename dialog, awaited until it closes. */
export async function askGroupName(nav: NavigatorCore, o: GroupNameOptions): Promise<void> {
  await nav.showOverlay<void>((close) => <GroupNameDialog o={o} close={() => close()} />, {
    barrierDismissible: false,
    name: 'group-name',
  });
}
