// The centre advertisements and the activity pop-up pictures: one full-screen pop-up per entry, a later
// one above an earlier one.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { hasCentrePopUp } from '../../../model';
import { u } from '../../../ui';
import type { AdPromotions, AdState } from './adPromotions';
import { NetImage, PromoDialog } from './PromoDialog';
import styles from './Promotions.module.css';

/** Design units the picture of a centre advertisement without a size keeps free at each side. */
const SIDE_MARGIN = 12;

export function CenterAdPopUps({
  ads,
  state,
  top,
}: {
  ads: AdPromotions;
  state: AdState;
  /** The key of the top pop-up, if it is one of these. */
  top: number | null;
}): ReactNode {
  return state.centerAds.map((entry) => {
    const ad = entry.value;
    if (!hasCentrePopUp(ad)) return null;
    const title = ad.title || translate('a11y_advertisement');
    const sized = ad.coverWidth !== null && ad.coverHeight !== null;
    return (
      <PromoDialog
        key={entry.key}
        label={title}
        active={entry.key === top}
        closeLabel={translate('a11y_close_ad')}
        onClose={() => void ads.closeCenterAd(entry.key)}
        testId="center-ad"
        kind={ad.position ?? undefined}
      >
        <button type="button" className={styles.picture} onClick={() => void ads._adClick(ad)}>
          <NetImage
            src={ad.cover}
            alt={title}
            className={styles.pictureImage}
            testId="center-ad-picture"
            // Without a size the picture spans the screen less the margins, at its own aspect ratio.
            style={
              sized
                ? { width: u(ad.coverWidth!), height: u(ad.coverHeight!) }
                : { width: `calc(100vw - ${u(2 * SIDE_MARGIN + 12)})`, height: 'auto' }
            }
          />
        </button>
      </PromoDialog>
    );
  });
}

export function PicturePopUps({
  ads,
  state,
  top,
}: {
  ads: AdPromotions;
  state: AdState;
  top: number | null;
}): ReactNode {
  return state.popUpPictures.map((entry) => {
    const title = entry.value.imgName || translate('a11y_activity');
    return (
      <PromoDialog
        key={entry.key}
        label={title}
        active={entry.key === top}
        closeLabel={translate('a11y_close_activity')}
        onClose={() => ads.closePicture(entry.key)}
        testId="pop-up-picture"
        kind={entry.value.activityCode ?? undefined}
      >
        <button type="button" className={styles.picture} onClick={() => ads.tapPicture(entry.key)}>
          <NetImage
            src={entry.value.popUpUrl ?? ''}
            alt={title}
            className={`${styles.pictureImage} ${styles.activityImage}`}
            testId="pop-up-picture-image"
          />
        </button>
      </PromoDialog>
    );
  });
}
