import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { KitImage } from '../widgets';
import styles from './Paged.module.css';

/** A page's own layout of the empty view: its classes in place of the kit's (none where not given). */
export interface EmptyLook {
  box: string;
  image?: string;
  text?: string;
}

export interface EmptyViewProps {
  /** The page's own picture (an address); the kit's empty box unless given. */
  image?: string;
  /** `SORRY_THIS_IS_EMPTY` unless given; a page may put its own marked-up line here. */
  text?: ReactNode;
  /** Under the text: a hint, or a button to act on the emptiness. */
  children?: ReactNode;
  look?: EmptyLook;
  testId?: string;
}

/** What a list without rows shows: a picture (173 × 100) over one line of text, 76 units below the top. */
export function EmptyView({ image, text, children, look, testId = 'empty-view' }: EmptyViewProps): ReactNode {
  const imageClass = look ? look.image : styles.emptyImage;
  return (
    <div className={look ? look.box : styles.empty} data-testid={testId}>
      {image ? (
        <img src={image} alt="" className={imageClass} />
      ) : (
        <KitImage name="empty.svg" className={imageClass} />
      )}
      <p className={look ? look.text : styles.emptyText}>{text ?? Constant.SORRY_THIS_IS_EMPTY}</p>
      {children}
    </div>
  );
}
