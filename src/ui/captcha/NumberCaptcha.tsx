import { useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { unitPx } from '../style';
import { CaptchaCanvas, measureGlyph } from './CaptchaCanvas';
import { getNumberData } from './drawing';
import { systemRandom, type RandomSource } from './random';
import styles from './Captcha.module.css';

export interface NumberCaptchaHandle {
  updateCode(code: string): void;
}

export interface NumberCaptchaProps {
  /** Drawn at the first build only; later changes go through `updateCode`. */
  code: string;
  handle?: RefObject<NumberCaptchaHandle | null>;
  /** Size in design units. */
  width: number;
  height: number;
  random?: RandomSource;
}

/** The digit captcha of the redeem pages: the owner's code with 50 noise dots, no background or taps. */
export function NumberCaptcha(p: NumberCaptchaProps): ReactNode {
  const random = useRef(p.random ?? systemRandom).current;
  const unit = useRef(unitPx());
  const draw = (code: string) => {
    const w = p.width * unit.current;
    const h = p.height * unit.current;
    return { w, h, drawing: getNumberData(code, w, h, unit.current, random, measureGlyph) };
  };
  const [made, setMade] = useState(() => draw(p.code));
  useImperativeHandle(p.handle, () => ({ updateCode: (code: string) => setMade(draw(code)) }));
  return (
    <div className={styles.box} data-testid="number-captcha" style={{ width: made.w, height: made.h }}>
      <CaptchaCanvas width={made.w} height={made.h} drawing={made.drawing} strokeWidth={unit.current} />
    </div>
  );
}
