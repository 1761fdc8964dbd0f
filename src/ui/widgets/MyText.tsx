import type { CSSProperties, ReactNode } from 'react';
import { cssColor, u, type Color } from '../style';
import styles from './MyText.module.css';

export interface MyTextProps {
  text?: string | null;
  color?: Color;
  fontBold?: boolean;
  /** Font size in design units. */
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  id?: string;
  testId?: string;
}

/** The colour types of `MvsText`. */
export const TextColors = {
  maintheme: 0xff266efe,
  primary: 0xff202020,
  secondary: 0xff999999,
} as const;
export type TextColor = keyof typeof TextColors;

/** One run of text; one line ending in an ellipsis unless told otherwise. */
export function MyText(props: MyTextProps): ReactNode {
  const {
    text,
    color = 0xffb3b3b3,
    fontBold = false,
    fontSize = 14,
    height,
    maxLines = 1,
    overflow = 'ellipsis',
    softWrap,
    textAlign,
  } = props;
  const single = maxLines === 1 || softWrap === false;
  // No limit: a non-positive or infinite maxLines.
  const clamped = Number.isFinite(maxLines) && maxLines > 0;
  const style: CSSProperties = {
    color: cssColor(color),
    fontSize: u(fontSize),
    fontWeight: fontBold ? 900 : 400,
    fontFamily: fontBold ? 'RobotoBold, inherit' : undefined,
    lineHeight: height,
    textAlign,
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    ...(single ? { whiteSpace: 'nowrap' } : clamped ? { WebkitLineClamp: maxLines } : {}),
    ...props.style,
  };
  return (
    <span
      id={props.id}
      className={`${single || !clamped ? styles.single : styles.multi} ${props.className ?? ''}`}
      style={style}
      onClick={props.onClick}
      data-testid={props.testId}
      data-max-lines={maxLines}
    >
      {text ?? ''}
    </span>
  );
}

export interface MvsTextProps extends MyTextProps {
  colorType?: TextColor;
}

/** `MyText` in dark grey, or in the colour of its colour type when one is given. */
export function MvsText({ colorType, color = 0xff202020, ...rest }: MvsTextProps): ReactNode {
  return <MyText {...rest} color={colorType ? TextColors[colorType] : color} />;
}
