import { HostChannels } from '../channels';
import { PlatformException } from '../errors';
import type { PickedFile } from '../types';
import { registerStandInControl } from './hook';
import { methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

// Clipboard, pickers and Facebook sign-in as a browser can play them.

let clipboard: string | null = null;

const pickAnswers: PickedFile[][] = [];

function maxOf(args: unknown): number {
  const max = (args as { max?: unknown } | null)?.max;
  return typeof max === 'number' && Number.isSafeInteger(max) && max > 0 ? max : 1;
}

/** The next answer a test queued with `controls.pickFiles([...])`, else the browser's dialog. */
function pick(accept: string) {
  return (args: unknown) => {
    const max = maxOf(args);
    const queued = pickAnswers.shift()?.slice(0, max);
    // The dialog, and what the upload client keeps of the picked files, come when first used.
    const files = import('./pickedFiles');
    if (!queued) return files.then((f) => f.browserPick(accept, max));
    void files.then((f) => queued.forEach((q) => typeof q?.id === 'string' && f.keepPickedFile(q)));
    return queued;
  };
}

/**
 * `mvs.standin.facebookLogin` (or `mvs.standin.facebook`): "cancelled" or "failed" is the login's status;
 * an e-mail address names the account; otherwise the demo user's, which the stand-in service accepts.
 */
function facebookLogin(): unknown {
  const setting = standInSetting('facebookLogin') ?? standInSetting('facebook');
  if (setting === 'cancelled' || setting === 'failed') return { status: setting, accessToken: '' };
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

export function installPlatformStandIn(): void {
  clipboard = standInSetting('clipboard');
  registerStandInChannel(
    HostChannels.clipboard,
    methodTable({
      // The browser's clipboard where the page may read it (a test can grant that), else the kept value.
      getText: async () => (await browserClipboard()) || clipboard,
      setText: async (args) => {
        const value = (args as { text?: unknown } | null)?.text;
        if (typeof value !== 'string') throw new PlatformException('bad_arguments', 'text expected');
        clipboard = value;
        await navigator.clipboard?.writeText(value).catch(() => undefined);
        return null;
      },
    }),
  );
  registerStandInControl('setClipboard', (value: string | null) => {
    clipboard = value;
  });
  registerStandInControl('clipboard', () => clipboard);

  registerStandInChannel(
    HostChannels.picker,
    methodTable({ pickImages: pick('image/*'), pickFiles: pick('*/*') }),
  );
  registerStandInControl('pickFiles', (files: PickedFile[]) => {
    pickAnswers.push(files);
  });

  registerStandInChannel(HostChannels.facebookLogin, methodTable({ login: facebookLogin }));
  registerStandInChannel(
    HostChannels.permission,
    methodTable({ status: permissionAnswer, request: permissionAnswer }),
  );
}
