import { config } from '../../config';
import { methodTable, type StandInHandler } from './host';
// The screens are drawn only when the app first opens one: not part of the first frame.
const screens = () => import('./screens');

// The remote viewers, the upload screen and the host's web views live in the shell. Here each call is
// recorded (the stand-in host's call list), shown as a stand-in screen above the app and answered with
// nothing. Fetched at the first such call (jump.ts).
const viewer = (method: string) => async (args: unknown) => {
  (await screens()).showViewer(method, args);
  return null;
};

/**
 * The only app the stand-in phone has is the card-payment app: its page of the stand-in service, with the
 * address's query (the payment's token). Null for any other package.
 */
export function cardAppPage(args: unknown): string | null {
  const a = (args ?? {}) as { package?: unknown; uri?: unknown };
  if (a.package !== config.myCardPackage || typeof a.uri !== 'string') return null;
  try {
    return `/standin/mycard/app${new URL(a.uri).search}`;
  } catch {
    return null;
  }
}

export const jumpAnswers: StandInHandler = methodTable({
  go2BaiduPhone: viewer('go2BaiduPhone'),
  go2BaiduOverseaPhone: viewer('go2BaiduOverseaPhone'),
  go2HmPhone: viewer('go2HmPhone'),
  go2ZjPhone: viewer('go2ZjPhone'),
  go2HWPhone: viewer('go2HWPhone'),
  uploadApp: async (args) => {
    (await screens()).showUploadScreen(args);
    return null;
  },
});

export const webAnswers: StandInHandler = methodTable({
  '': async (args) => {
    (await screens()).showHostWebView(args);
    return null;
  },
  // The checkout view as the shell's web view; in a browser the app frames the checkout itself.
  openCheckout: async (args) => {
    (await screens()).showHostWebView(args);
    return null;
  },
  closeCheckout: async () => {
    (await screens()).removeStandInScreens();
    return null;
  },
  launchIntentUri: async (args) => {
    const page = cardAppPage(args);
    if (!page) return false;
    (await screens()).showOtherApp(page);
    return true;
  },
});
