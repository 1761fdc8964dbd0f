// The legacy purchase page's dialogs and its sheet: sold out (the next package or customer service), the
// restock sign-up, its success countdown and the price detail. Each is an overlay on the page stack; they
// read the page's state, so they redraw with it.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { realText, type ProductSpuBean } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { useListenable } from '../../../store';
import { DialogFrame } from '../../../ui';
import { splitAmount } from '../../../ui/checkout/splitAmount';
import sheet from '../../../ui/checkout/checkoutSheet.module.css';
import { TitledSheet } from '../../../ui/checkout/TitledSheet';
import { buyImage } from '../shared/FallbackImage';
import { CONTACT_KINDS, contactKindLabel } from './legacyBuyRules';
import type { LegacyBuyState } from './legacyBuyState';
import { LegacyTotalRow, couponOffText } from './LegacyPackageCard';
import styles from './LegacyBuyOverlays.module.css';

/** Redraws the overlay with the page's state. */
const useRedraw = (state: LegacyBuyState) => useListenable(state);

/**
 * The white box of these dialogs: its heading and text, and the picture standing on its top edge when
 * `badge` gives its size.
 */
function DialogBox(p: {
  /**
   * Becomes the heading's element id, which also labels the dialog for screen readers, so dialogs
   * that may be open together need different ids.
   */
  id: string;
  testId: string;
  /**
   * The size is multiplied by the `--u` unit: 60 gives 60px when `--u` is not set and 30px when it
   * is 0.5px.
   */
  badge?: 51 | 60;
  heading: string;
  text: string;
  textTestId?: string;
  children: ReactNode;
}): ReactNode {
  // Without a size there is no picture, and the box takes the additional `plainBox` style.
  const size = p.badge;
  return (
    <DialogFrame
      className={size ? styles.box : `${styles.box} ${styles.plainBox}`}
      labelledBy={p.id}
      testId={p.testId}
    >
      {size && (
        <img
          className={styles.badge}
          src={buyImage('i70.svg')}
          alt=""
          style={{ width: `calc(var(--u, 1px) * ${size})`, height: `calc(var(--u, 1px) * ${size})` }}
        />
      )}
      <h2 id={p.id} className={styles.heading}>
        {p.heading}
      </h2>
      <p className={styles.text} data-testid={p.textTestId}>
        {p.text}
      </p>
      {p.children}
    </DialogFrame>
  );
}

/**
 * `_showSellOutDialog`: for a package before the last, the next package's name and a button that opens it
 * (`onNext` resolves once it is open); for the last, the customer-service text and `OK_IKNOW`, which closes.
 * Resolves 'next' when the next package was opened.
 */
export function showSellOutDialog(
  nav: NavigatorCore,
  d: { last: true } | { last: false; nextName: string; onNext: () => Promise<boolean> },
): Promise<'next' | undefined> {
  // Closing without a value resolves to undefined, which the page takes as a sign not to scroll.
  return nav.showOverlay<'next'>((close) => <SellOutDialog d={d} close={close} />, { name: 'dialog' });
}

/**
 * What it shows is fixed by `d` when it opens, so unlike the other overlays it does not listen to
 * the page's state. Checking `d.last` also lets TypeScript know whether `nextName` and `onNext`
 * exist.
 */
function SellOutDialog({
  d,
  close,
}: {
  d: { last: true } | { last: false; nextName: string; onNext: () => Promise<boolean> };
  close: (r?: 'next') => void;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  const onButton = async () => {
    // The last package has nothing to open, so the button closes the dialog with no result.
    if (d.last) return close();
    // The button stays clickable while the next package is opening; this check ignores a second
    // tap, so `onNext` is not started twice.
    if (busy) return;
    setBusy(true);
    const opened = await d.onNext();
    setBusy(false);
    // If the package could not be opened, the dialog stays and the button can be tapped again. The
    // result `next` is therefore given strictly after a successful opening.
    if (opened) close('next');
  };
  return (
    <DialogBox
      id="sold-out-title"
      testId="sold-out-dialog"
      badge={60}
      heading={translate('DEVICE_IS_SOLDOUT_WAIT_REPLENISHMENT')}
      text={
        d.last
          ? translate('IFYOU_HAVE_OTHERQUESTIONS_PLEASECONSULT_CUSTOMERSERVICE')
          : translate('INORDER_NOTTOAFFECT_YOURUSE_ITIS_RECOMMENDEDTHAT_YOUPURCHASE')
      }
      textTestId="sold-out-text"
    >
      {!d.last && (
        <p className={styles.next} data-testid="sold-out-next">
          {translate('legacy_next_package').replace('{name}', d.nextName)}
        </p>
      )}
      <button
        type="button"
        className={styles.soldOutButton}
        aria-busy={busy}
        onClick={() => void onButton()}
        data-testid="sold-out-button"
      >
        {d.last ? translate('OK_IKNOW') : translate('legacy_view_package').replace('{name}', d.nextName)}
      </button>
    </DialogBox>
  );
}

/** `_showSellOutMessageDialog`: the contact kind and text; `submit` sends and decides whether it closes. */
export function showSellOutMessageDialog(
  nav: NavigatorCore,
  state: LegacyBuyState,
  submit: (close: () => void) => void,
): Promise<unknown> {
  // `submit` receives a way to close the dialog and may use it later or not at all. Tapping the
  // button does not close anything by itself, so a refused entry stays on screen.
  return nav.showOverlay((close) => <SignUpDialog state={state} onSubmit={() => submit(() => close())} />, {
    name: 'dialog',
  });
}

/**
 * The contact kind and text live in the page's state and not here, so closing and reopening the
 * dialog keeps them. Whether the menu is open is the dialog's own matter and starts as closed each
 * time.
 */
function SignUpDialog({ state, onSubmit }: { state: LegacyBuyState; onSubmit: () => void }): ReactNode {
  // Needed for typing too: the input shows `state.contactInfo`, so without a redraw after
  // `setContactInfo` it would keep its old text.
  useRedraw(state);
  const [menu, setMenu] = useState(false);
  // Holds the chosen kind, not its label; the label is translated when drawn. While no kind is
  // chosen, the button shows the prompt in the placeholder style.
  const kind = state.contactType;
  return (
    <DialogBox
      id="sign-up-title"
      testId="sign-up-dialog"
      badge={51}
      heading={translate('DEVICE_IS_SOLDOUT')}
      text={translate('THE_OFFICIALCUSTOMER_SERVICEWILL_CONTACTYOU_WITHIN_24HOURSTIP')}
    >
      <div className={styles.selectWrap}>
        <button
          type="button"
          className={styles.select}
          aria-haspopup="menu"
          aria-expanded={menu}
          onClick={() => setMenu(!menu)}
          onKeyDown={(e) => e.key === 'Escape' && menu && (e.stopPropagation(), setMenu(false))}
          data-testid="contact-type"
        >
          <span className={kind ? undefined : styles.placeholder}>
            {kind ? contactKindLabel(kind, translate) : translate('PLEASE_CHOOSE_QQ_PHONENUM_WXNUM')}
          </span>
          <img src={buyImage('arrow_down.svg')} alt="" className={styles.down} />
        </button>
        {menu && (
          <ul className={styles.menu} role="menu" data-testid="contact-menu">
            {CONTACT_KINDS.map((k) => (
              <li key={k} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuItem}
                  autoFocus={k === 'QQ'}
                  onClick={() => {
                    // Stores the kind itself, such as `QQ`, so that what is sent does not depend
                    // on the language shown.
                    state.chooseContactType(k);
                    setMenu(false);
                  }}
                >
                  {contactKindLabel(k, translate)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <input
        className={styles.contact}
        value={state.contactInfo}
        placeholder={translate('PLEASE_INPUT_YOURCONTACTINFO')}
        aria-label={translate('PLEASE_INPUT_YOURCONTACTINFO')}
        autoComplete="off"
        onChange={(e) => state.setContactInfo(e.target.value)}
        data-testid="contact-info"
      />
      <button
        type="button"
        className={styles.redButton}
        aria-busy={state.signingUp}
        onClick={onSubmit}
        data-testid="sign-up-submit"
      >
        {translate('ATONCE_COMMIT')}
      </button>
    </DialogBox>
  );
}

/**
 * `_showSellOutMessageSuccessDialog`: it cannot be dismissed; its countdown ends by closing it and then
 * `done` (the page closes itself).
 */
export function showSellOutMessageSuccessDialog(
  nav: NavigatorCore,
  state: LegacyBuyState,
  done: () => void,
): void {
  // Receives the overlay's close function once the overlay is drawn. Until then it does nothing,
  // so the countdown's callback can call it without a check.
  let closeIt: () => void = () => {};
  // Neither a tap outside nor the back key closes this dialog, so the user cannot cut the
  // countdown short and remain on the page.
  void nav.showOverlay(
    (close) => {
      // Set again at each draw, so the callback below uses the latest close function.
      closeIt = close;
      return <SuccessDialog state={state} />;
    },
    { name: 'dialog', barrierDismissible: false, backDismissible: false },
  );
  // The countdown runs in the page's state, and the dialog merely displays it. At its end the
  // dialog is closed first and the page under it second, so `done` does not act while the dialog
  // still covers the page.
  state.startReturnCountdown(() => {
    closeIt();
    done();
  });
}

function SuccessDialog({ state }: { state: LegacyBuyState }): ReactNode {
  // The remaining count is read from the state at each draw, so this subscription is what makes
  // the number move.
  useRedraw(state);
  // Drawn without a badge. The bar joins the number and the translated text with no space, for
  // example 3 followed directly by the phrase.
  return (
    <DialogBox
      id="sign-up-done"
      testId="sign-up-success"
      heading={translate('COMMIT_SUC')}
      text={translate('THE_OFFICIALCUSTOMER_SERVICEWILL_CONTACTYOU_WITHIN_24HOURSTIP')}
    >
      <div className={styles.redBar} role="timer" aria-live="polite" data-testid="return-countdown">
        {`${state.returnCountdown}${translate('MIAOAFTER_AUTO_BACKTO_HOMEPAGE')}`}
      </div>
    </DialogBox>
  );
}

/** `_showBottomPriceDetailSheet` for a package: 'commit' when its button was tapped (it is closed by then). */
export function showLegacyPriceDetail(
  nav: NavigatorCore,
  state: LegacyBuyState,
  pkg: ProductSpuBean,
): Promise<'commit' | undefined> {
  // Any way of closing other than the order button resolves to undefined, and the page then does
  // nothing. The sheet submits no order itself; it reports `commit` and leaves the submission to
  // the page.
  return nav.showOverlay<'commit'>((close) => <PriceDetail state={state} pkg={pkg} close={close} />, {
    kind: 'sheet',
    name: 'sheet',
  });
}

function PriceDetail(p: {
  state: LegacyBuyState;
  pkg: ProductSpuBean;
  close: (r?: 'commit') => void;
}): ReactNode {
  // The package object is read again at each draw, so the total, the coupon row and the button's
  // state follow changes made while the sheet is open.
  useRedraw(p.state);
  const { pkg, close } = p;
  // Splits the amount so that the whole part can have its own style: 12.5 becomes 12 and .5, drawn
  // as ¥12.5.
  const total = splitAmount(realText(pkg.totalPrice));
  // The coupon row appears when the package has a coupon. The total row at the bottom is the same
  // component that `LegacyPackageCard` exports; here its detail link closes the sheet, and its
  // button closes it with `commit`.
  return (
    <TitledSheet
      title={translate('AGENTRBUY_BLANCE_DETAIL')}
      titleId="legacy-detail-title"
      onClose={() => close()}
      closeTestId="legacy-detail-close"
      testId="legacy-price-detail"
      modalFocus
      className={`${sheet.sheet} ${styles.sheet}`}
      titleClassName={`${sheet.sheetTitle} ${styles.sheetTitle}`}
    >
      <div className={sheet.row}>
        <b className={styles.label}>{translate('CLOUDPHONE_TOTALPRICE')}</b>
        <b className={styles.amount} data-testid="detail-total">
          ¥<span className={styles.whole}>{total.whole}</span>
          {total.fraction}
        </b>
      </div>
      {pkg.coupon && (
        <div className={sheet.row} data-testid="detail-coupon">
          <span>{translate('COUPON')}</span>
          <span className={sheet.value}>{couponOffText(pkg)}</span>
        </div>
      )}
      <div className={styles.space} />
      <LegacyTotalRow
        pkg={pkg}
        totalKey="TOTALCOUNT"
        detailKey="VIEW_DETAIL"
        canOrder={p.state.canOrder(pkg)}
        ordering={p.state.ordering}
        onDetail={() => close()}
        onCommit={() => close('commit')}
      />
    </TitledSheet>
  );
}
