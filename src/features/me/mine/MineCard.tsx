// The user card: the avatar, the nickname and number with the copy mark, or the sign-in invitation. A tap
// anywhere on it opens the personal centre (or the sign-in page); the copy mark sits above that target.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { useStore } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { MineCode, avatarAddress } from './mineLogic';
import type { MineState } from './mineState';
import { meImage } from './meImages';
import styles from './MinePage.module.css';

/**
 * The card-wide button is an empty sibling of the content rather than its wrapper, because a
 * button may not contain the copy button.
 */
export function MineCard({ state, signedIn }: { state: MineState; signedIn: boolean }): ReactNode {
  // Selects just the user's record from the store, so the card follows changes of that record.
  const user = useStore(state.store, (m) => m.userInfoBean);
  // Signed in without a loaded record, both texts are empty: the chip reads "No." and the trim()
  // in the label drops the space left before the personal centre's name.
  const nick = user?.userNick ?? '';
  const number = user?.userNo ?? '';
  return (
    <div className={styles.card} data-testid="mine-card">
      <button
        type="button"
        className={styles.cardTarget}
        onClick={() => void state._itemClick(MineCode.userCard)}
        aria-label={signedIn ? `${nick} ${Constant.PERSONAL_CENTER}`.trim() : Constant.LOGIN_OR_REGISTER}
        data-testid="mine-user-card"
      />
      <Avatar address={avatarAddress(signedIn, user?.userIcon)} />
      <div className={styles.cardText}>
        {signedIn ? (
          <>
            <span className={styles.nick} data-testid="mine-nick">
              {nick}
            </span>
            <span className={styles.numberLine}>
              <span className={styles.chip} data-testid="mine-number">
                No.{number}
              </span>
              <button
                type="button"
                className={`${styles.copy} ${hit.hit}`}
                onClick={() => void state.copyUserNo()}
                aria-label={translate('a11y_copy_user_no')}
                data-testid="mine-copy"
              >
                <img src={meImage('copy.svg')} alt="" />
              </button>
            </span>
          </>
        ) : (
          <>
            <span className={styles.nick}>{Constant.LOGIN_OR_REGISTER}</span>
            <span className={styles.invite}>{Constant.NEWUSER_REGISTER_MAY_GET_CLOUDPHONE}</span>
          </>
        )}
      </div>
      <img src={meImage('arrow_right.svg')} alt="" className={styles.cardArrow} />
    </div>
  );
}

/** The user's picture while it loads, the broken-picture drawing when it cannot, the default without one. */
function Avatar({ address }: { address: string | null }): ReactNode {
  // Keeps the address that failed, not a flag. When the user gets a new picture the addresses
  // differ, so the new one is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // No address gives i41.png; an address equal to the failed one gives w3.png; otherwise the
  // address itself is loaded.
  const src =
    address === null ? meImage('images/i41.png') : failed === address ? meImage('images/w3.png') : address;
  // A failing default drawing is not recorded, since there is no address to remember. Should
  // w3.png fail as well, the same address is set again, which is no change and so cannot loop.
  return (
    <span className={styles.avatarRing}>
      <img
        src={src}
        alt=""
        className={styles.avatar}
        onError={() => address !== null && setFailed(address)}
        data-testid="mine-avatar"
      />
    </span>
  );
}
