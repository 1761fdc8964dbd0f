// The console's start-up load (preview mode, user, phones, yield summary, sort order), the notices of its
// strip and the banner's pictures, begun while the splash waits when a token is stored: the splash waits
// three seconds by design, and the tab then draws at the hand-over what has come meanwhile, strip, banner
// and phones in one frame. Only these start early, in the tab's own order; its other start-up work (the
// second device fetch, the product lines, the pop-ups) starts with the tab, as before.
import { AppEvent, appValues, eventBus } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { holdAnswerLogouts } from '../../../network';
import type { UserModel } from '../../../store';
import type { Console } from './consoleServices';
import { makeFrameConsole } from './frameServices';
import { safeUrl } from '../../../ui/safeUrl';
import { warmImages } from '../../../ui/warmImages';

type MakeConsole = (store: UserModel, nav: NavigatorCore) => Console;

interface Early {
  console: Console;
  store: UserModel;
  nav: NavigatorCore;
  /** Stops watching for a sign-out and lets held forced logouts run. */
  end(): void;
}

let early: Early | null = null;
/** A tab has taken its console: from then on every console is the tab's own. */
let claimed = false;

/** Starts the console's start-up load ahead of the tab; nothing once a tab has its console or when signed out. */
export function startConsoleEarly(
  store: UserModel,
  nav: NavigatorCore,
  make: MakeConsole = makeFrameConsole,
): void {
  if (claimed || early || !appValues.signedIn) return;
  const made = make(store, nav);
  // A session ended by an answer meanwhile ends over the home shell, once the tab listens (as it did when
  // the load began with the tab), not under the splash that is about to go.
  const release = holdAnswerLogouts();
  // Signed out some other way meanwhile: the tab starts from scratch, as a signed-out start does.
  const sub = eventBus.on().listen((e) => {
    if (e === AppEvent.updateCloudPhone) dropEarly();
  });
  early = {
    console: made,
    store,
    nav,
    end: () => {
      sub.cancel();
      release();
    },
  };
  void made.state.startLoading();
  void made.state.startNotices();
  // The banner's pictures come with its list, so the banner too is drawn whole at the hand-over.
  void made.state
    .startPictures()
    .then(() => warmImages(made.state.bannerList.flatMap((b) => safeUrl(b.bannerImgUrl ?? '') ?? [])));
}

function dropEarly(): void {
  const e = early;
  early = null;
  if (!e) return;
  e.console.state.dispose();
  e.end();
}

/**
 * The tab's console: the one started early when it is still good (same store and navigator, still signed
 * in), else a new one. `start` runs the tab's start on it before held forced logouts may run.
 */
export function claimConsole(
  store: UserModel,
  nav: NavigatorCore,
  start: (c: Console) => void,
  make: MakeConsole = makeFrameConsole,
): Console {
  claimed = true;
  const e = early;
  early = null;
  let c: Console;
  if (e && e.store === store && e.nav === nav && appValues.signedIn) {
    c = e.console;
  } else {
    e?.console.state.dispose();
    c = make(store, nav);
  }
  start(c);
  e?.end();
  return c;
}

/** Tests: no early console, no tab has claimed one. */
export function resetEarlyConsoleForTests(): void {
  dropEarly();
  claimed = false;
}
