/*
 * Checks the file rows, the push loop and the state of one cloud disk tab against in-memory fakes,
 * without React or a network. The row and push cases call the logic functions directly; the tab
 * cases get their state from `tab`, whose fakes write into arrays that the assertions read. A test
 * either calls `initState`, which subscribes to the bus and starts a load, or awaits
 * `_getFileList` alone and then hands events straight to `onEvent`. Where the order of answers
 * matters, the test holds the promises and settles them itself.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent, EventBus, removeEvent } from '../../../core';
import { BaseResponse, CloudFile } from '../../../model';
import { fileRowTexts, pushToPhones } from './cloudFilesLogic';
import { CloudStorageChildState, type CloudFilesApi } from './cloudFilesState';

/**
 * `over` is spread last, so a case can replace any default. Selection goes by object identity, so
 * a test must tick the objects held in `state.files`, not an equal file built here.
 */
const file = (over: Record<string, unknown>) =>
  CloudFile.fromJson({ id: 'F1', fileType: 2, storage: 512, ...over });
/**
 * A delete goes on only with code 200, while a push counts any answer other than null as taken.
 */
const OK = BaseResponse.fromJson({ code: 200, msg: 'ok' });

/** A promise the test settles. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so chains of already
 * settled awaits are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a file row', () => {
  // Storage is in kilobytes: 512 / 1024 gives 0.50MB and 24576 / 1024 gives 24.00MB. The document
  // carries a store and an icon address on purpose, to show that both are ignored for type 2. A
  // rejected picture address leaves the kind `picture` with a null url, and an app without a
  // version keeps the separator.
  it.each([
    [
      'an app',
      {
        appName: 'Notes.apk',
        fileType: 1,
        storage: 512,
        versionName: '1.2',
        appStore: 'Play',
        imgUrl: 'https://s.example/i.png',
      },
      {
        title: 'Notes.apk',
        store: 'Play',
        size: '0.50MB | 1.2',
        action: 'install',
        thumbnail: { kind: 'picture', url: 'https://s.example/i.png' },
      },
    ],
    [
      'a document',
      {
        appName: 'guide.pdf',
        fileType: 2,
        storage: 512,
        appStore: 'Play',
        imgUrl: 'https://s.example/i.png',
      },
      { title: 'guide.pdf', store: '', size: '0.50MB', action: 'push', thumbnail: { kind: 'fileIcon' } },
    ],
    [
      'a picture',
      { appName: 'a.png', fileType: 3, storage: 24576, fileUrl: 'http://s.example/a.png' },
      {
        title: 'a.png',
        store: '',
        size: '24.00MB',
        action: 'push',
        thumbnail: { kind: 'picture', url: 'http://s.example/a.png' },
      },
    ],
    [
      'a picture at a script address',
      { appName: 'x', fileType: 3, storage: 0, fileUrl: 'javascript:alert(1)' },
      { title: 'x', store: '', size: '0.00MB', action: 'push', thumbnail: { kind: 'picture', url: null } },
    ],
    [
      'an app without an icon or a version',
      { fileType: 1, storage: 1024 },
      {
        title: '',
        store: '',
        size: '1.00MB | ',
        action: 'install',
        thumbnail: { kind: 'picture', url: null },
      },
    ],
  ])('%s', (_c, json, texts) => {
    expect(fileRowTexts(CloudFile.fromJson(json))).toEqual(texts);
  });
});

// The loop stops at the first refusal, so with B refusing, C gets no request. A refused app ends
// it without a toast. Splitting an empty text at commas yields one empty code, hence the single
// request to ''.
describe('pushing to each phone in turn', () => {
  // [case, fileType, codes, refused codes, requests, toasts]
  it.each([
    ['three phones, a document', 2, 'A,B,C', [], ['A', 'B', 'C'], ['DOWNLOAD', 'DOWNLOAD', 'DOWNLOAD']],
    ['a refusal at the second', 2, 'A,B,C', ['B'], ['A', 'B'], ['DOWNLOAD', 'file_already_exists']],
    ['a picture refused at once', 3, 'A', ['A'], ['A'], ['file_already_exists']],
    ['an app refused: nothing more', 1, 'A,B', ['B'], ['A', 'B'], ['installation']],
    ['an empty code text sends once', 3, '', [], [''], ['CAMERA']],
  ])('%s', async (_c, fileType, codes, refused, requests, toasts) => {
    const sent: string[] = [];
    const shown: string[] = [];
    await pushToPhones(
      file({ fileType }),
      codes,
      async (code) => {
        // Logged before the answer is given, so a phone that refuses still counts among the
        // requests.
        sent.push(code);
        return !(refused as string[]).includes(code);
      },
      (key) => shown.push(key),
    );
    expect(sent).toEqual(requests);
    // Each toast key is reduced to the expected fragment it contains. A key that matches none
    // stays whole, so the comparison fails and shows it.
    expect(shown.map((k) => (toasts as string[]).find((t) => k.includes(t)) ?? k)).toEqual(toasts);
  });
});

/**
 * `over` replaces a fake method entirely, including its logging, so an override whose requests are
 * asserted has to write to `calls` itself.
 */
function tab(over: Partial<CloudFilesApi> = {}, fileType = 2, codes = 'A') {
  const bus = new EventBus();
  const calls: string[] = [];
  const toasts: string[] = [];
  const fired: unknown[] = [];
  bus.on().listen((e) => fired.push(e));
  const api: CloudFilesApi = {
    getUseFile: async (c, t) => {
      calls.push(`list ${c} ${t}`);
      return [file({ id: 'a' }), file({ id: 'b' }), file({ id: 'c' })];
    },
    pushFile: async (id, c) => {
      calls.push(`push ${id} ${c}`);
      return OK;
    },
    removeFiles: async (ids) => {
      calls.push(`remove ${ids.join(',')}`);
      return OK;
    },
    ...over,
  };
  const state = new CloudStorageChildState(fileType, codes, { api, bus, toast: (k) => toasts.push(k) });
  return { state, bus, calls, toasts, fired };
}

const ids = (files: readonly CloudFile[]) => files.map((f) => f.id).join(',');

describe('a tab of the cloud disk', () => {
  // The tab has type 2, so the event for type 1 changes nothing. Two events in a row switch the
  // mode off and on again, which leaves it on but with the tick gone, since each switch clears the
  // selection. The malformed event matches no type and is ignored.
  it('switches its edit mode on its own type only, unticking everything', async () => {
    const { state, bus } = tab();
    state.initState();
    await settle();
    bus.fire(removeEvent(1));
    await settle();
    expect(state.editMode).toBe(false);
    bus.fire(removeEvent(2));
    await settle();
    expect(state.editMode).toBe(true);
    state.toggleFile(state.files[0]);
    expect(state.count).toBe(1);
    bus.fire(removeEvent(2));
    bus.fire(removeEvent(2));
    await settle();
    expect([state.editMode, state.count, state.selected.size, state.selectAll]).toEqual([true, 0, 0, false]);
    bus.fire('remove&x' as never);
    await settle();
    expect(state.editMode).toBe(true);
  });

  // The last two columns are the tick count and the edit mode. The mode follows the count: it ends
  // as soon as a toggle leaves nothing ticked, and with one of three files taken off it stays on
  // at 2.
  it.each([
    ['ticking one', (s: CloudStorageChildState) => s.toggleFile(s.files[1]), 1, true],
    [
      'ticking and unticking one ends the mode',
      (s: CloudStorageChildState) => (s.toggleFile(s.files[1]), s.toggleFile(s.files[1])),
      0,
      false,
    ],
    ['select-all', (s: CloudStorageChildState) => s.toggleSelectAll(), 3, true],
    [
      'select-all twice ends the mode',
      (s: CloudStorageChildState) => (s.toggleSelectAll(), s.toggleSelectAll()),
      0,
      false,
    ],
    [
      'select-all, then one off',
      (s: CloudStorageChildState) => (s.toggleSelectAll(), s.toggleFile(s.files[0])),
      2,
      true,
    ],
  ])('%s', async (_c, act, count, edit) => {
    const { state } = tab();
    await state._getFileList();
    state.onEvent(removeEvent(2));
    act(state);
    expect([state.count, state.editMode]).toEqual([count, edit]);
  });

  // The ticks go c, then a, yet the request says a,c because the ids are filtered from the list.
  // Loads append, so the list must be emptied before the reload; otherwise the old rows would
  // stand in front of the new ones.
  it('deletes the ticked files in list order, then reloads emptied with the mode off', async () => {
    const { state, calls, fired } = tab();
    await state._getFileList();
    state.onEvent(removeEvent(2));
    state.toggleFile(state.files[2]);
    state.toggleFile(state.files[0]);
    await state._removeFiles();
    await settle();
    expect(calls).toEqual(['list A 2', 'remove a,c', 'list A 2']);
    expect(fired).toContain(AppEvent.updateCloudStorage);
    expect([ids(state.files), state.editMode, state.count, state.selectAll]).toEqual([
      'a,b,c',
      false,
      0,
      false,
    ]);
  });

  it('with nothing ticked says so and sends nothing', async () => {
    const { state, calls, toasts } = tab();
    await state._getFileList();
    state.onEvent(removeEvent(2));
    await state._removeFiles();
    expect(toasts).toEqual(['rlease_select_file']);
    expect(calls).toEqual(['list A 2']);
  });

  // A null answer has no code 200, so the flow returns before it empties the list or touches the
  // ticks.
  it('keeps everything when the delete gets no answer', async () => {
    const { state } = tab({ removeFiles: async () => null });
    await state._getFileList();
    state.onEvent(removeEvent(2));
    state.toggleFile(state.files[0]);
    await state._removeFiles();
    expect([ids(state.files), state.editMode, state.count]).toEqual(['a,b,c', true, 1]);
  });

  it('shows the emptied list with the mode off when the reload after a delete fails', async () => {
    let loads = 0;
    const { state } = tab({
      // The first load gives one file; the reload after the delete gives null, which appends
      // nothing to the emptied list.
      getUseFile: async () => (++loads === 1 ? [file({ id: 'a' })] : null),
    });
    await state._getFileList();
    state.onEvent(removeEvent(2));
    state.toggleFile(state.files[0]);
    await state._removeFiles();
    expect([state.files.length, state.editMode, state.count, state.loaded]).toEqual([0, false, 0, true]);
  });

  // `push` marks its row before its first await, so the second call for the same row returns at
  // once while another row may start. The unsettled answer keeps both pushes open during the
  // check, and settling it ends both. For the delete, the guard is `deleting`, which lets one run
  // through.
  it('sends one delete and one push per row for a double tap', async () => {
    const pushed = deferred<BaseResponse | null>();
    const { state, calls } = tab({
      pushFile: async (id, c) => {
        calls.push(`push ${id} ${c}`);
        return pushed.promise;
      },
    });
    await state._getFileList();
    const [a, b] = state.files;
    void state.push(a);
    void state.push(a);
    void state.push(b);
    await settle();
    expect(calls.filter((c) => c.startsWith('push'))).toEqual(['push a A', 'push b A']);
    pushed.resolve(OK);
    await settle();
    expect(state.pushing.size).toBe(0);

    state.toggleFile(a);
    await Promise.all([state._removeFiles(), state._removeFiles()]);
    expect(calls.filter((c) => c.startsWith('remove'))).toEqual(['remove a']);
  });

  // `initState` starts load 1 and the event starts load 2. The newer answer comes first, then the
  // older one, whose sequence number no longer matches. Without that check the list would read
  // new,old, because loads append.
  it('reloads emptied on "updateFiles" and drops an answer the reload overtook', async () => {
    const answers = [deferred<CloudFile[] | null>(), deferred<CloudFile[] | null>()];
    let n = 0;
    const { state, bus } = tab({ getUseFile: () => answers[n++].promise });
    state.initState();
    bus.fire(AppEvent.updateFiles);
    await settle();
    answers[1].resolve([file({ id: 'new' })]);
    answers[0].resolve([file({ id: 'old' })]);
    await settle();
    expect(ids(state.files)).toBe('new');
  });

  // The fake pays no heed to the abort signal, so the late answer does arrive and the state itself
  // has to drop it.
  it('does nothing after it closed', async () => {
    const listed = deferred<CloudFile[] | null>();
    const { state, bus } = tab({ getUseFile: () => listed.promise });
    state.initState();
    state.dispose();
    listed.resolve([file({ id: 'late' })]);
    bus.fire(removeEvent(2));
    await settle();
    expect([state.files.length, state.editMode]).toEqual([0, false]);
  });
});
