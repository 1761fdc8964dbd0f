// The gift offer cards (free trial, low price) and the small gift icon with the time left.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { IntlUtils } from '../../../core/utils';
import { giftTexts, isFreeGift, type GiftActivityBean } from '../../../model';
import { cssColor } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import type { GiftOffers, GiftState } from './giftOffers';
import { promoImage, PromoDialog } from './PromoDialog';
import { clockParts, clockText, priceText, type TimeLeft } from './promotionLogic';
import styles from './Promotions.module.css';

/**
 * The state holds a single time left, not one per gift, so the cards and the small icon count down
 * together and show the same hours, minutes and seconds.
 */
const timeLeftOf = (s: GiftState): TimeLeft => ({
  hours: s.giftHours,
  minutes: s.giftMinutes,
  seconds: s.giftSeconds,
});

/** A server text: shown as it comes, in whatever language the service wrote it. */
const ServerText = ({ text, className }: { text: string; className?: string }) => (
  <span className={className} data-server-text>
    {text}
  </span>
);

/**
 * Draws one dialog per entry of the gift state. Closing, claiming and buying go back to the offers
 * by the entry's key, so an action still reaches the right gift after others have left the list.
 */
export function GiftCards({
  offers,
  state,
  top,
}: {
  offers: GiftOffers;
  state: GiftState;
  /**
   * Key of the entry whose dialog is active. With null, or a key that belongs to none of these
   * gifts, every card here is inactive.
   */
  top: number | null;
}): ReactNode {
  // An empty gift list gives an empty array, so no dialog is drawn.
  return state.gifts.map((entry) => {
    const gift = entry.value;
    // This one flag picks the dialog's kind, the card and the action together: a free gift is
    // claimed, any other gift goes to the low-price purchase. The three must stay in step.
    const free = isFreeGift(gift);
    // The headline also names the dialog; when it is empty the translated gift text takes its
    // place, so the dialog keeps a label.
    const { headline } = giftTexts(gift);
    // Busy is looked up by key in the list of running claims, so claiming one gift leaves the
    // other cards as they are.
    return (
      <PromoDialog
        key={entry.key}
        label={headline || translate('a11y_gift_offer')}
        active={entry.key === top}
        closeLabel={translate('a11y_close_gift')}
        onClose={() => offers.closeGift(entry.key)}
        testId="gift-card"
        kind={free ? 'free' : 'lowPrice'}
        busy={state.claiming.includes(entry.key)}
      >
        {free ? (
          <FreeCard
            gift={gift}
            left={timeLeftOf(state)}
            onTake={() => void offers.claimFreeGift(entry.key)}
          />
        ) : (
          <LowPriceCard
            gift={gift}
            left={timeLeftOf(state)}
            onTake={() => offers.buyLowPriceGift(entry.key)}
          />
        )}
      </PromoDialog>
    );
  });
}

interface CardProps {
  gift: GiftActivityBean;
  left: TimeLeft;
  /**
   * Already bound to the entry's key by the list above, so a card needs to know neither the key
   * nor the offers.
   */
  onTake: () => void;
}

/** The card's lower part, from 210 units down, takes the tap; the texts above it let taps through. */
function ActionArea({ label, onTake }: { label: string; onTake: () => void }): ReactNode {
  // The button has no content of its own, so the label is the only name a screen reader gets for
  // it.
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      data-testid="gift-action"
      onClick={onTake}
    />
  );
}

function FreeCard({ gift, left, onTake }: CardProps): ReactNode {
  // The button text is used twice: drawn on the card as it comes, and as the label of the tap
  // area. Only the label falls back to a translation when the text is empty.
  const { headline, button } = giftTexts(gift);
  // The number is shown without padding: 1 hour, 5 minutes and 9 seconds give the badges 1, 5 and
  // 9.
  const badge = (n: number, id: string) => (
    <span className={styles.timeBadge} data-testid={`gift-badge-${id}`}>
      {n}
    </span>
  );
  // A missing taste time leaves its badge empty, while a 0 is still shown, because only null and
  // undefined are replaced.
  return (
    <div className={styles.card}>
      <img
        className={styles.cardImage}
        src={IntlUtils.getImagePath('icon_gift1.png')}
        alt=""
        draggable={false}
      />
      <ActionArea label={button || translate('free')} onTake={onTake} />
      <div className={`${styles.cardLine} ${styles.freeTitle}`}>
        <span>{translate('free')}</span>
        <span className={styles.hoursBadge} data-testid="gift-taste-time">
          {gift.tasteTime ?? ''}
        </span>
        <span>{Constant.HOUR}</span>
      </div>
      <div className={`${styles.cardLine} ${styles.freeHeadline}`}>
        <img src={promoImage('icon_gift_left.svg')} alt="" />
        <ServerText text={headline} />
        <img src={promoImage('icon_gift_right.svg')} alt="" />
      </div>
      <div className={`${styles.cardLine} ${styles.freeCountdown}`} data-testid="gift-countdown">
        <span>{`${translate('residue')} `}</span>
        {badge(left.hours, 'hours')}
        <span>{` ${Constant.HOUR} `}</span>
        {badge(left.minutes, 'minutes')}
        <span>{` ${translate('minute_only')} `}</span>
        {badge(left.seconds, 'seconds')}
        <span>{` ${translate('second')}${translate('Expire')}`}</span>
      </div>
      <div className={`${styles.cardLine} ${styles.freeButton}`}>
        <ServerText text={button} />
      </div>
    </div>
  );
}

function LowPriceCard({ gift, left, onTake }: CardProps): ReactNode {
  const { headline, button } = giftTexts(gift);
  // An empty text means there is no price to show; the currency symbol is then left out too, so it
  // never stands alone.
  const price = priceText(gift.giftPrice);
  return (
    <div className={styles.card}>
      <img
        className={styles.cardImage}
        src={IntlUtils.getImagePath('icon_gift2.png')}
        alt=""
        draggable={false}
      />
      <ActionArea label={button || translate('buy_s')} onTake={onTake} />
      <div className={styles.pricePanel}>
        <span className={styles.price} data-testid="gift-price">
          {price !== '' && <small>{gift.countryCurrencySymbol ?? ''}</small>}
          {price}
        </span>
        <span className={styles.buyLabel}>{translate('buy_s')}</span>
        <ServerText text={headline} className={styles.priceHeadline} />
        <span className={styles.priceCountdown} data-testid="gift-countdown">
          {`${translate('residue')} ${clockText(left)}${translate('Expire')}`}
        </span>
      </div>
      <div className={`${styles.cardLine} ${styles.lowButton}`}>
        <ServerText text={button} />
      </div>
    </div>
  );
}

/** The small gift icon at the lower right: a tap brings the cards back. */
export function GiftFloat({ offers, state }: { offers: GiftOffers; state: GiftState }): ReactNode {
  const left = timeLeftOf(state);
  // The same time is used in two forms: the parts fill separate spans for the digits, and the
  // joined clock text goes into the label, which is what a screen reader reads instead of the
  // spans.
  const parts = clockParts(left);
  return (
    <button
      type="button"
      className={`${styles.giftFloat} ${hit.hit}`}
      aria-label={translate('a11y_gift_icon').replace('{time}', clockText(left))}
      data-testid="gift-float"
      onClick={() => offers.tapGiftFloat()}
    >
      <img src={IntlUtils.getImagePath('icon_gift_small.png')} alt="" draggable={false} />
      <span
        className={styles.giftDigits}
        data-testid="gift-float-time"
        style={{ color: cssColor(0xffff2d2d) }}
      >
        {parts.map((p, i) => (
          <span key={i}>{p}</span>
        ))}
      </span>
    </button>
  );
}
