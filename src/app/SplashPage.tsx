import type { ReactNode } from 'react';
import { Constant } from '../core';

/** First page of every start. */
export function SplashPage(): ReactNode {
  return (
    <div
      data-testid="page-SplashPage"
      style={{ display: 'grid', placeItems: 'center', height: '100%', background: '#fff' }}
    >
      <h1 style={{ fontSize: 'calc(var(--u, 1px) * 24)', color: '#181c31' }}>{Constant.mainTitle}</h1>
    </div>
  );
}
