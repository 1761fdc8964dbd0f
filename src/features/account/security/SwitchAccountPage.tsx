// The accounts remembered on this device, the current one first and marked; a tap switches by the
// stored token (one switch after another, so the one tapped last wins), and the last card adds an account.
import { useEffect, useState, type ReactNode } from 'react';
import { Global } from '../../../store/global';
import { Constant } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useStore } from '../../../store';
import { LoginPasswordPage } from '../shared/pages';
import { Chevron, SecurityScreen } from './SecurityParts';
import { agreementAccepted } from '../shared/signInFlags';
import { _cards, _tokenAt, switchQueue, type AccountCard } from './switchAccountLogic';
import styles from './SwitchAccountPage.module.css';

// The page name its events carry.
const PAGE = 'AgentPage';

export function SwitchAccountPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const store = Global.userDataModule;
  const accounts = useStore(store, (m) => m.accounts);

  // initState: the current account saved again (fresh token, at the head); the page does not wait.
  useEffect(() => {
    void store.updateAccount().catch(() => undefined);
  }, [store]);

  const _itemClick = (index: number) => {
    if (index === -1) {
      track('click_add_account');
      agreementAccepted.set(false);
      void nav.to(<LoginPasswordPage fromRegister={false} />);
      return;
    }
    if (index === 0) return;
    // The token is read from the list when the switch starts, and goes nowhere but the store.
    const token = _tokenAt(accounts, index);
    if (token === null) return;
    void switchQueue.enqueue(() => store.updateLoginStateInfo(token));
  };

  return (
    <SecurityScreen name="SwitchAccountPage" title={Constant.CHANAGE_ACCOUNT} grey>
      <ul className={styles.list}>
        {_cards(accounts).map((card) => (
          <li key={card.index}>
            <AccountCardButton card={card} onTap={() => _itemClick(card.index)} />
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.card}
            onClick={() => _itemClick(-1)}
            data-testid="add-account"
          >
            <span className={styles.plus} aria-hidden="true">
              <svg viewBox="0 0 44 44" focusable="false">
                <circle cx="22" cy="22" r="22" fill="#eeeff3" />
                <path d="M22 14v16M14 22h16" stroke="#000" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </span>
            <span className={styles.addText}>{Constant.ADD_ACCOUNT}</span>
            <Chevron />
          </button>
        </li>
      </ul>
    </SecurityScreen>
  );
}

function AccountCardButton({ card, onTap }: { card: AccountCard; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-current={card.current || undefined}
      data-testid={`account-card-${card.index}`}
    >
      <Avatar src={card.userIcon} />
      <span className={styles.email} data-testid="account-email">
        {card.email}
      </span>
      {card.current && (
        <span className={styles.current} data-testid="current-account">
          {Constant.CURLOGIN_ACCOUNT}
        </span>
      )}
      <span className={styles.fill} />
      <Chevron />
    </button>
  );
}

/** The account's picture, or the plain one when it has none or it does not load. */
function Avatar({ src }: { src: string | null }): ReactNode {
  const [failed, setFailed] = useState(false);
  const usable = src !== null && src !== '' && src !== 'null' && /^https?:\/\//i.test(src) && !failed;
  return usable ? (
    <img className={styles.avatar} src={src} alt="" onError={() => setFailed(true)} />
  ) : (
    <svg className={styles.avatar} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill="#dfe7fb" />
      <circle cx="22" cy="17" r="7" fill="#9db6f5" />
      <path d="M9 36c2-7 8-10 13-10s11 3 13 10" fill="#9db6f5" />
    </svg>
  );
}
