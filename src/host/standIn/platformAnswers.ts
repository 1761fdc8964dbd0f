import { PlatformException } from '../errors';
import { methodTable, type StandInHandler } from './host';
import { platformLevers } from './platform';
import { standInSetting } from './storage';

// Clipboard, pickers, Facebook sign-in and permissions as a browser can play them; fetched at the first
// such call.

function maxOf(args: unknown): number {
  const max = (args as { max?: unknown } | null)?.max;
  return typeof max === 'number' && Number.isSafeInteger(max) && max > 0 ? max : 1;
}

/** The next answer a test queued with `controls.pickFiles([...])`, else the browser's dialog. */
function pick(accept: string) {
  return (args: unknown) => {
    const max = maxOf(args);
    const queued = platformLevers.pickAnswers.shift()?.slice(0, max);
    // The dialog, and what the upload client keeps of the picked files, come when first used.
    const files = import('./pickedFiles');
    if (!queued) return files.then((f) => f.browserPick(accept, max));
    void files.then((f) => queued.forEach((q) => typeof q?.id === 'string' && f.keepPickedFile(q)));
    return queued;
  };
}

/**
 * `mvs.standin.facebookLogin` (or `mvs.standin.facebook`): "cancelled" or "failed" is the login's status,
 * without a token; an e-mail address names the account; otherwise the demo user's, which the stand-in
 * service accepts.
 */
function facebookLogin(): unknown {
  const setting = standInSetting('facebookLogin') ?? standInSetting('facebook');
  if (setting === 'cancelled' || setting === 'failed') return { status: setting, accessToken: null };
  return { status: 'success', accessToken: `facebook:${setting ?? 'demo@mvs.test'}` };
}

async function browserClipboard(): Promise<string | null> {
  try {
    return (await navigator.clipboard?.readText()) ?? null;
  } catch {
    return null;
  }
}

/** `mvs.standin.permissions`: the refused permissions, separated by commas; everything else is granted. */
function permissionAnswer(args: unknown): string {
  const permission = (args as { permission?: unknown } | null)?.permission;
  if (typeof permission !== 'string') throw new PlatformException('bad_arguments', 'permission expected');
  const refused = (standInSetting('permissions') ?? '').split(',').map((p) => p.trim());
  return refused.includes(permission) ? 'denied' : 'granted';
}

export const clipboardAnswers: StandInHandler = methodTable({
  // The browser's clipboard where the page may read it (a test can grant that), else the kept value.
  getText: async () => (await browserClipboard()) || platformLevers.clipboard,
  setText: async (args) => {
    const value = (args as { text?: unknown } | null)?.text;
    if (typeof value !== 'string') throw new PlatformException('bad_arguments', 'text expected');
    platformLevers.clipboard = value;
    await navigator.clipboard?.writeText(value).catch(() => undefined);
    return null;
  },
});

export const pickerAnswers: StandInHandler = methodTable({
  pickImages: pick('image/*'),
  pickFiles: pick('*/*'),
});
export const facebookAnswers: StandInHandler = methodTable({ login: facebookLogin });
export const permissionAnswers: StandInHandler = methodTable({
  status: permissionAnswer,
  request: permissionAnswer,
});
