import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { translate } from '../../core';
import { onActivateKey } from '../modalFocus';
import { cssColor, unitPx, type Color } from '../style';
import { CaptchaCanvas, measureGlyph } from './CaptchaCanvas';
import { getRandomData, getRandomString, type CaptchaDrawing } from './drawing';
import { systemRandom, type RandomSource } from './random';
import hit from '../hitArea.module.css';
import styles from './Captcha.module.css';

export interface VerifyCodeHandle {
  refreshcode(): void;
}

/** The one letter captcha on screen; empty while none is mounted, so a refresh through it does nothing. */
export const verifyCodeGlobalKey: RefObject<VerifyCodeHandle | null> = { current: null };

export interface VerifyCodeWidgetProps {
  count?: number;
  /** Size in design units (at least 26 CSS pixels each). */
  width: number;
  height: number;
  backgroundColor?: Color;
  /** Runs with the code when first shown and after every refresh. */
  onCode: (code: string) => void;
  handle?: RefObject<VerifyCodeHandle | null>;
  random?: RandomSource;
}

interface Made {
  code: string;
  drawing: CaptchaDrawing;
  w: number;
  h: number;
}

/** A drawn code of letters and digits with noise; a tap or `refreshcode` makes a new one. */
export function VerifyCodeWidget(p: VerifyCodeWidgetProps): ReactNode {
  const { count = 4 } = p;
  // The source given first is kept, so an owner may pass a fresh seeded one on each render.
  const random = useRef(p.random ?? systemRandom).current;
  const box = useRef<HTMLDivElement>(null);
  const make = (): Made => {
    const unit = unitPx(box.current ?? undefined);
    const w = p.width * unit;
    const h = p.height * unit;
    const code = getRandomString(count, random);
    return { code, drawing: getRandomData(code, w, h, random, measureGlyph), w, h };
  };
  const [made, setMade] = useState(make);
  const onCode = useRef(p.onCode);
  useLayoutEffect(() => {
    onCode.current = p.onCode;
  });
  useLayoutEffect(() => onCode.current(made.code), [made]);
  const refreshcode = () => setMade(make());
  useImperativeHandle(p.handle ?? verifyCodeGlobalKey, () => ({ refreshcode }));
  return (
    <div
      ref={box}
      className={`${styles.box} ${hit.hit}`}
      role="button"
      tabIndex={0}
      aria-label={translate('a11y_captcha')}
      onKeyDown={onActivateKey(refreshcode)}
      data-testid="verify-code"
      style={{ width: made.w, height: made.h, background: cssColor(p.backgroundColor ?? 0xffcfdffd) }}
      onClick={refreshcode}
    >
      <CaptchaCanvas width={made.w} height={made.h} drawing={made.drawing} strokeWidth={1} />
    </div>
  );
}
