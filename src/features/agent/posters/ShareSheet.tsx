// `_showShareDialog`: the share sheet's four entries. It closes with the chosen entry's code; the page acts
// on it once the sheet has gone.
import { useId, type ReactNode } from 'react';
import { Constant } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { DialogFrame } from '../../../ui/dialogs/DialogFrame';
import { agentImage } from '../shared/agentLogic';
import styles from './AgentPlacardPage.module.css';

/** "0" save the picture, "1" copy the link, "2" WeChat, "3" QQ. */
export type ShareCode = '0' | '1' | '2' | '3';

/**
 * The labels are functions, so their text is looked up when the sheet renders and not once when
 * the module loads. Each code serves as React key, as part of the test id and as the result handed
 * back, so the page and its tests rely on these exact strings.
 */
const ENTRIES: { code: ShareCode; icon: string; label: () => string }[] = [
  { code: '0', icon: 'a63.svg', label: () => Constant.SAVEPIC },
  { code: '1', icon: 'a64.svg', label: () => Constant.COPYLINK },
  { code: '2', icon: 'a65.svg', label: () => Constant.WEIXIN },
  { code: '3', icon: 'a66.svg', label: () => 'QQ' },
];

/**
 * The overlay's `close` is passed straight in as the choice handler, so tapping an entry both
 * closes the sheet and settles the promise with that code. A sheet closed without a choice gives
 * undefined, which callers must handle.
 */
export function showShareSheet(nav: NavigatorCore): Promise<ShareCode | undefined> {
  return nav.showOverlay<ShareCode>((close) => <ShareSheet onChoose={close} />, {
    kind: 'sheet',
    name: 'share-sheet',
    barrierColor: 'transparent',
  });
}

function ShareSheet({ onChoose }: { onChoose: (code: ShareCode) => void }): ReactNode {
  // Ties the heading to the dialog as its accessible name; a generated id can't clash with another
  // one on the page.
  const titleId = useId();
  return (
    <DialogFrame className={styles.sheet} labelledBy={titleId} testId="agent-share-sheet">
      <h2 id={titleId} className={styles.sheetTitle}>
        {Constant.ACAP_BUY_TAOCAN}
      </h2>
      <div className={styles.sheetRow}>
        {ENTRIES.map((e) => (
          <button
            key={e.code}
            type="button"
            className={styles.sheetEntry}
            onClick={() => onChoose(e.code)}
            data-testid={`agent-share-${e.code}`}
          >
            <img src={agentImage(e.icon)} alt="" className={styles.sheetIcon} />
            <span>{e.label()}</span>
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}
