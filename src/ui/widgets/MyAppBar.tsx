import type { ReactNode } from 'react';
import { translate } from '../../core';
import { usePageBack } from '../../nav';
import { cssColor, u, type Color } from '../style';
import { KitImage } from './KitImage';
import { MyText } from './MyText';
import hit from '../hitArea.module.css';
import styles from './MyAppBar.module.css';

export interface MyAppBarProps {
  title?: string;
  backgroundColor?: Color;
  elevation?: number;
  shadowColor?: Color;
  /** Replaces the back arrow; shown unchanged in a wider leading area. */
  leadingWidget?: ReactNode;
  /** Action of the back arrow; without it the arrow leaves the page as the back key does. */
  onTap?: () => void;
  rightLabel?: string;
  onRightTap?: () => void;
  rightWidget?: ReactNode;
  onRightWidgetTap?: () => void;
  /** Accessible name of `rightWidget` when it is a picture or a symbol. */
  rightWidgetLabel?: string;
}

/** The common title bar: back arrow (or a leading element), title, optional right actions. */
export function MyAppBar(props: MyAppBarProps): ReactNode {
  const { elevation = 0, backgroundColor = 0xffffffff } = props;
  const back = usePageBack();
  const shadow =
    elevation > 0
      ? `0 ${u(elevation / 2)} ${u(elevation)} ${cssColor(props.shadowColor ?? 0x33000000)}`
      : undefined;
  return (
    <header
      className={styles.bar}
      style={{ background: cssColor(backgroundColor), boxShadow: shadow }}
      data-elevation={elevation}
      data-testid="app-bar"
    >
      {props.leadingWidget !== undefined ? (
        <div
          className={`${styles.leading} ${styles.leadingBox}`}
          style={{ width: u(100) }}
          data-testid="app-bar-leading"
        >
          {props.leadingWidget}
        </div>
      ) : (
        <button
          type="button"
          className={`${styles.leading} ${hit.hit}`}
          style={{ width: `max(${u(40)}, 44px)` }}
          aria-label={translate('a11y_back')}
          data-testid="app-bar-back"
          onClick={() => (props.onTap ? props.onTap() : back())}
        >
          <KitImage name="arrow.svg" className={styles.arrow} />
        </button>
      )}
      <h1 className={styles.title}>{props.title ?? ''}</h1>
      <div className={styles.right}>
        {props.rightLabel !== undefined && (
          <button type="button" className={`${styles.action} ${hit.hit}`} onClick={props.onRightTap}>
            <MyText text={props.rightLabel} color={0xff266efe} fontSize={16} />
          </button>
        )}
        {props.rightWidget !== undefined && (
          <button
            type="button"
            className={`${styles.action} ${hit.hit}`}
            aria-label={props.rightWidgetLabel}
            onClick={props.onRightWidgetTap}
          >
            {props.rightWidget}
          </button>
        )}
      </div>
    </header>
  );
}
