import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { translate } from '../../core';
import { frameSteps } from './frameHistory';
import { originOf, parseChannelMessage, type ChannelMessage } from './webBridge';
import styles from './Web.module.css';

export interface WebFrameProps {
  src: string;
  /** Changing it loads `src` again. */
  reloadKey?: number;
  frameRef?: RefObject<HTMLIFrameElement | null>;
  /** Whether a message origin may be heard. */
  trusted: (origin: string) => boolean;
  onChannel: (msg: ChannelMessage, origin: string) => void;
  onLoad?: (frame: HTMLIFrameElement) => void;
  title?: string;
}

/**
 * A framed page. A page of another origin keeps its own origin (so it can be told apart and keep its
 * session); a page of the app's own origin is framed without it, so it can never reach into the app.
 */
export function WebFrame({
  src,
  reloadKey = 0,
  frameRef,
  trusted,
  onChannel,
  onLoad,
  title,
}: WebFrameProps): ReactNode {
  const own = useRef<HTMLIFrameElement>(null);
  const ref = frameRef ?? own;
  const latest = useRef({ trusted, onChannel });
  // Layout effects: the frame is heard, by the handlers of its latest render, from the moment it is in the
  // document, not only once the passive effects have run.
  useLayoutEffect(() => {
    latest.current = { trusted, onChannel };
  });
  useLayoutEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = ref.current;
      if (!frame || e.source !== frame.contentWindow) return;
      if (!latest.current.trusted(e.origin)) return;
      const msg = parseChannelMessage(e.data);
      if (msg) latest.current.onChannel(msg, e.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ref]);
  // One count of history steps per loaded frame; each frame steps back over its own when it goes.
  const frameKey = `${src}#${reloadKey}`;
  const [steps, setSteps] = useState(() => ({ key: frameKey, steps: frameSteps() }));
  if (steps.key !== frameKey) setSteps({ key: frameKey, steps: frameSteps() });
  useEffect(() => () => steps.steps.rewind(), [steps]);

  const sameOrigin = originOf(src) === window.location.origin;
  const sandbox = sameOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
  return (
    <iframe
      key={frameKey}
      ref={ref}
      className={styles.frame}
      src={src}
      sandbox={sandbox}
      allow=""
      referrerPolicy="strict-origin-when-cross-origin"
      title={title || translate('a11y_web_page')}
      data-testid="web-frame"
      onLoad={(e) => {
        steps.steps.loaded();
        onLoad?.(e.currentTarget);
      }}
    />
  );
}
