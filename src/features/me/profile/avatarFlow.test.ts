/*
 * Runs AvatarFlow against fake services that append their effects to one log, so both the order of
 * steps and the absence of a step can be read from a list of strings. The defaults lead to a
 * successful change, and a test overrides just the answers it is about. The permission tests enter
 * through start(); the picture tests call the gallery step directly, so their logs hold no
 * permission entries.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../core';
import type { HostPermission, PermissionState, PickedFile } from '../../../host';
import { AvatarFlow, type AvatarServices } from './avatarFlow';

// The loader has to be set before initialize reads from it, and both must be done before a flow
// shows a toast, since the tests compare toasts with these literal texts.
beforeAll(async () => {
  AppLocalizations.setLoader(async () => ({
    HAVA_NOAUTH: 'No permission',
    MODIFY_FAILURE: 'Update failed',
  }));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

const PNG: PickedFile = { id: 'p1', name: 'me.png', size: 10, mimeType: 'image/png', url: 'blob:local/1' };

/**
 * `refused` and `sdk` steer the fake answers below, while any service given in `over` replaces its
 * default, because the spread comes last. A replaced service no longer writes to the log unless
 * the override does so itself.
 */
function makeFlow(over: Partial<AvatarServices> & { refused?: HostPermission[]; sdk?: number } = {}) {
  const log: string[] = [];
  const refused = new Set(over.refused ?? []);
  // Status and request share this answer, so refusing 'storage' also makes the initial status
  // 'denied', which is what leads start() to ask for the camera.
  const answer = (p: HostPermission): PermissionState => (refused.has(p) ? 'denied' : 'granted');
  const s: AvatarServices = {
    // Not logged, so the first log entry is the first prompt and not the status check.
    permissionStatus: async (p) => answer(p),
    requestPermission: async (p) => {
      log.push(`ask ${p}`);
      return answer(p);
    },
    sdkLevel: async () => over.sdk ?? 33,
    explains: () => false,
    showExplanation: () => {
      log.push('explain');
      return () => log.push('explain closed');
    },
    pickImage: async () => {
      log.push('pick');
      return PNG;
    },
    readFile: async (f) => new File(['x'], f.name, { type: f.mimeType }),
    upload: async () => 'https://x.test/u/1.png',
    setAvatar: async () => true,
    reloadUser: async () => void log.push('reload'),
    show: (a) => void log.push(`show ${a}`),
    track: (e, p) => void log.push(`${e} ${JSON.stringify(p)}`),
    toast: (t) => void log.push(`toast ${t}`),
    alive: () => true,
    ...over,
  };
  return { flow: new AvatarFlow(s), log };
}

describe('the permission step', () => {
  // Storage counts as held here, so the camera is not asked and the gallery permission is the
  // first entry. The levels 32 and 33 lie on either side of the switch; −1, an unknown level,
  // falls on the storage side.
  it.each([
    [32, 'storage'],
    [33, 'mediaLibrary'],
    [-1, 'storage'],
  ])('SDK %i asks for %s and records the answer', async (sdk, permission) => {
    const { flow, log } = makeFlow({ sdk });
    await flow.start();
    expect(log[0]).toBe(`ask ${permission}`);
    expect(log).toContain(`request_system_permissions {"permission_name":"${permission}","is_granted":true}`);
  });

  it('refused: the toast and no gallery', async () => {
    const { flow, log } = makeFlow({ refused: ['mediaLibrary'] });
    await flow.start();
    expect(log).toEqual([
      'ask mediaLibrary',
      'request_system_permissions {"permission_name":"mediaLibrary","is_granted":false}',
      'toast No permission',
    ]);
  });

  it.each([
    ['a huawei build explains the album while the prompt is open', true, ['explain', 'explain closed']],
    ['another build does not', false, []],
  ])('storage not held and the camera refused: %s', async (_, explains, shown) => {
    // The SDK level defaults to 33, so the permission asked for is mediaLibrary, which is granted.
    // The refused camera brings up the explanation, and the gallery step then closes it before
    // picking.
    const { flow, log } = makeFlow({ refused: ['storage', 'camera'], explains: () => explains });
    await flow.start();
    expect(log.filter((l) => l.startsWith('explain'))).toEqual(shown);
    expect(log.filter((l) => l === 'pick')).toHaveLength(1);
  });

  it('both answers granted: the gallery opens once', async () => {
    // The level matters: at 32 the gallery would need the refused storage itself. At 33 both
    // prompts are granted, so both reach the opening step, and the second one must find it already
    // done.
    const { flow, log } = makeFlow({ refused: ['storage'], sdk: 33 });
    await flow.start();
    // The gallery prompt comes first because its request is started, but not awaited, before the
    // camera is asked.
    expect(log.filter((l) => l.startsWith('ask'))).toEqual(['ask mediaLibrary', 'ask camera']);
    expect(log.filter((l) => l === 'pick')).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('shown at once, uploaded, set, then the user reloaded', async () => {
    const { flow, log } = makeFlow();
    await flow._ModifyHeadIconFromGallery();
    expect(log).toEqual([
      'pick',
      'show blob:local/1',
      'change_avatar {"success":1,"failure_reason":""}',
      'reload',
    ]);
  });

  it.each([
    ['nothing picked', { pickImage: async () => null }],
    ['a file that is no picture by its name', { pickImage: async () => ({ ...PNG, name: 'notes.txt' }) }],
    ['the page gone before the pick came back', { alive: () => false }],
  ])('%s: nothing changes', async (_, over) => {
    const { flow, log } = makeFlow(over as Partial<AvatarServices>);
    await flow._ModifyHeadIconFromGallery();
    // 'pick' is filtered out because only the last row keeps the default picker that logs it; the
    // other two replace it.
    expect(log.filter((l) => l !== 'pick')).toEqual([]);
  });

  it.each([
    ['the file cannot be read', { readFile: async () => null }],
    ['no token or no upload', { upload: async () => null }],
    ['the service refuses the address', { setAvatar: async () => false }],
  ])('%s: the store picture comes back, with the message and result 0', async (_, over) => {
    const { flow, log } = makeFlow(over as Partial<AvatarServices>);
    await flow._ModifyHeadIconFromGallery();
    // The exact list also shows that no reload follows a failure, and that the picture is put back
    // before the event and the toast.
    expect(log).toEqual([
      'pick',
      'show blob:local/1',
      'show null',
      'change_avatar {"success":0,"failure_reason":""}',
      'toast Update failed',
    ]);
  });

  it('a request dropped as the page closed changes nothing more', async () => {
    const reload = vi.fn();
    // Undefined means dropped, whereas null means failed. The page still counts as alive here, so
    // it is the undefined alone that stops the flow, with no 'show null' and no toast.
    const { flow, log } = makeFlow({ upload: async () => undefined, reloadUser: reload });
    await flow._ModifyHeadIconFromGallery();
    expect(log).toEqual(['pick', 'show blob:local/1']);
    expect(reload).not.toHaveBeenCalled();
  });
});
