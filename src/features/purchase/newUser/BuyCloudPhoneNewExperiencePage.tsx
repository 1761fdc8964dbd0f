// The new-user offer page: the tiers the service offers as cards with their trial length, price and the
// feature strip; a chosen tier shows the bottom bar, whose button creates the new-user order and replaces
// the page with that order's payment page.
import { useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import { durationTransform } from '../../../core/utils';
import { offeredEditions, type NewUserEdition } from '../../../model';
import { ApiService } from '../../../network/api';
import { useRequest } from '../../../network';
import { useNavigator, usePageResult, useRoute } from '../../../nav';
import hit from '../../../ui/hitArea.module.css';
import { FallbackImage, buyImage } from '../shared/FallbackImage';
// The legacy purchase page, as the feature exports it (loaded when first opened): it opens this page in turn.
import { BuyCloudPhonePageV2 } from '../index';
import { NOVICE_FEATURES, TIER_LOOK, tierPriceText } from './newExperienceLogic';
import { PayNewUserOrderPage } from './PayNewUserOrderPage';
import styles from './BuyCloudPhoneNewExperiencePage.module.css';

export interface BuyCloudPhoneNewExperiencePageProps {
  /** 1 when opened from the legacy purchase page, 0 from the console. */
  fromBuyPage: number;
  /** The entry label; not read by the page. */
  source: string;
}

export function BuyCloudPhoneNewExperiencePage({
  fromBuyPage,
}: BuyCloudPhoneNewExperiencePageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const close = usePageResult();
  const load = useRequest();
  const order = useRequest();
  const [tiers, setTiers] = useState<NewUserEdition[]>([]);
  const [chosen, setChosen] = useState<NewUserEdition | null>(null);

  useEffect(() => {
    void load
      .run((call) => ApiService.getNewUserCardProduct(call))
      .then((r) => {
        if (r?.value) setTiers(offeredEditions(r.value));
      });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const replaceWith = (page: ReactElement) => void (route ? nav.replace(route, page) : nav.off(page));

  const onBack = () => {
    if (fromBuyPage !== 0) close();
    else replaceWith(<BuyCloudPhonePageV2 source="首页" />);
  };

  const _submitOrder = async (tier: NewUserEdition) => {
    if (tier.skuId === null || order.busy) return;
    UmengBehaviorUtils.clickEvent('order_commit');
    const skuId = tier.skuId;
    const r = await order.run((call) => ApiService.getNewUserCardOrder(String(skuId), call));
    if (!r || r.value === null || r.value === undefined) return;
    replaceWith(<PayNewUserOrderPage order={r.value} price={tierPriceText(tier)} />);
  };

  return (
    <div className={styles.page} data-testid="page-BuyCloudPhoneNewExperiencePage">
      <img className={styles.header} src={buyImage('i73.svg')} alt="" />
      <header className={styles.titleRow}>
        <button
          type="button"
          className={`${styles.back} ${hit.hit}`}
          aria-label={translate('a11y_back')}
          onClick={onBack}
          data-testid="novice-back"
        >
          <img src={buyImage('i35.svg')} alt="" />
        </button>
        <h1 className={styles.title}>{translate('novice_title')}</h1>
        <span className={styles.blank} />
      </header>
      <ul className={styles.list} data-testid="novice-tiers">
        {tiers.map((tier) => (
          <li key={tier.edition}>
            <TierCard tier={tier} selected={chosen === tier} onChoose={() => setChosen(tier)} />
          </li>
        ))}
      </ul>
      {chosen && (
        <div className={styles.bar} data-testid="novice-bar">
          <span className={styles.barLabel}>
            {translate('novice_price')}
            <b className={styles.barPrice} data-testid="novice-bar-price">{`¥${tierPriceText(chosen)}`}</b>
          </span>
          <button
            type="button"
            className={styles.tryNow}
            aria-busy={order.busy}
            disabled={chosen.skuId === null}
            onClick={() => void _submitOrder(chosen)}
            data-testid="novice-try"
          >
            {Constant.START_ACUTE_NEWEXPERIENCE}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * `_buildItem`: one tier; a tap anywhere on it chooses it. Its head is the button for the keyboard and
 * screen readers; the feature strip scrolls sideways on its own.
 */
function TierCard(p: { tier: NewUserEdition; selected: boolean; onChoose: () => void }): ReactNode {
  const look = TIER_LOOK[p.tier.edition];
  const nameId = useId();
  const trial = translate('novice_trial_plan').replace('{duration}', durationTransform(p.tier.seconds));
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${buyImage(p.selected ? 'i75.svg' : 'i76.svg')})` }}
      onClick={p.onChoose}
      data-testid="novice-tier"
      data-selected={p.selected}
    >
      <button type="button" className={styles.cardHead} aria-pressed={p.selected}>
        <img className={styles.icon} src={buyImage(look.icon)} alt="" />
        <span className={styles.cardText}>
          <span className={styles.nameRow}>
            <b id={nameId} className={styles.name} data-testid="novice-tier-name">
              {translate(look.name)}
            </b>
            <span className={styles.trial} style={{ backgroundImage: `url(${buyImage('i82.svg')})` }}>
              {trial}
            </span>
          </span>
          <span className={styles.desc}>{translate(look.title)}</span>
        </span>
        <span className={styles.price} data-testid="novice-tier-price">
          {'¥ '}
          <b>{tierPriceText(p.tier)}</b>
        </span>
      </button>
      <div className={styles.features} role="group" aria-labelledby={nameId} tabIndex={0}>
        {NOVICE_FEATURES.map((f) => (
          <span key={f.icon} className={styles.feature}>
            <FallbackImage
              src={buyImage(f.icon)}
              width={20}
              height={20}
              fallback={{ src: buyImage('w3.svg'), width: 20, height: 20 }}
            />
            <span>{translate(f.title)}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
