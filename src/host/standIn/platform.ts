import { HostChannels } from '../channels';
import { PlatformException } from '../errors';
import type { PickedFile } from '../types';
import { registerStandInControl } from './hook';
import { methodTable, registerStandInChannel } from './host';
import { randomHex, standInSetting } from './storage';
import { keepPickedFile } from './pickedFiles';

// Clipboard, pickers and Facebook sign-in as a browser can play them.

let clipboard: string | null = null;
const pickAnswers: PickedFile[][] = [];

function maxOf(args: unknown): number {
  const max = (args as { max?: unknown } | null)?.max;
  return typeof max === 'number' && Number.isSafeInteger(max) && max > 0 ? max : 1;
}

/** The browser's own file dialog; the picked files are read through object URLs of this origin. */
function browserPick(accept: string, max: number): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = max > 1;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, max);
      resolve(
        files.map((f) => {
          const entry = {
            id: randomHex(8),
            name: f.name,
            size: f.size,
            mimeType: f.type || 'application/octet-stream',
            url: URL.createObjectURL(f),
          };
          keepPickedFile(entry, f);
          return entry;
        }),
      );
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

/** The next answer a test queued with `controls.pickFiles([...])`, else the browser's dialog. */
function pick(accept: string) {
  return (args: unknown) => {
    const max = maxOf(args);
    const queued = pickAnswers.shift()?.slice(0, max);
    queued?.forEach((f) => typeof f?.id === 'string' && keepPickedFile(f));
    return queued ?? browserPick(accept, max);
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
