/*
 * Drives the whole feedback page against the sandbox, with the picker's answer, fetch and the
 * picture upload replaced. A test opens the page through open(), which stubs fetch and waits for
 * the problem types, then queues picks through controls() and reads the outcome from the toast,
 * the recorded requests and the sandbox's tables. The uploads list is shared between the tests and
 * starts afresh with each stubUploads() call, so that call has to come before the commit it
 * watches.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { HostChannels, initHost, standInCalls, type PickedFile } from '../../../host';
import { requestsEndingWith, setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { Address } from '../../../network';
import { ApiService } from '../../../network/api';
import { DEMO_ACCOUNT } from '../../../../sandbox/seeds';
import { profileTables, UPLOAD_PATH } from '../../../../sandbox/state/profile';
import { FeedbackPage } from './FeedbackPage';

const harness = setUpPageHarness();
const toast = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;
/**
 * The comma expression runs initHost() first and then reads window.__standInHost, so the controls
 * are looked up on a host that has been set up.
 */
const controls = () => (
  initHost(),
  window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>
);

// The picked pictures' bytes, as the shell answers their addresses.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The name serves as id, as the end of the address and, through the page, as the image's alt text,
 * which is how addPicture finds the new tile.
 */
const picture = (name: string): PickedFile => ({
  id: name,
  name,
  size: PNG.length,
  mimeType: 'image/png',
  url: `${location.origin}/__host/files/${name}`,
});

// Undoes the fetch stub of open() and the qiNiuToken spy of stubUploads(), so neither reaches the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The multipart upload itself is the endpoint family's (a DOM form cannot go through Node's HTTP here):
// the page's part is what it uploads, in which order, and what it does with the answer.
let uploads: string[] = [];
/**
 * Replaces qiNiuToken by one that records the file and answers an address; where `fail` is true
 * for the name it answers null, as a failed upload does for the page.
 */
function stubUploads(fail: (name: string) => boolean = () => false) {
  uploads = [];
  vi.spyOn(ApiService, 'qiNiuToken').mockImplementation(async (file) => {
    // Recorded before the failure check, so a refused upload is seen too; the second test waits
    // for exactly that entry.
    uploads.push(file.name);
    if (fail(file.name)) return null;
    // Kept by the stand-in as its own upload would be, so the feedback may name it.
    const owner = harness.world().users.find((u) => u.email === DEMO_ACCOUNT.email)!.userNo;
    // The push above has already counted this file, so the first upload is up-1 and the third
    // up-3.
    const id = `up-${uploads.length}`;
    profileTables(harness.sandbox()).uploads.set(id, {
      id,
      owner,
      name: file.name,
      type: file.type,
      bytes: PNG,
    });
    // The address ends in the file's name, which lets a test read the picture order back from the
    // sent `img` text.
    return `${new URL(Address.baseUrl).origin}${UPLOAD_PATH}${id}/${file.name}`;
  });
}

async function open(): Promise<RenderedPage> {
  // Has to be in place before a picture is read at commit: whatever address is fetched, the answer
  // is the PNG bytes.
  vi.stubGlobal('fetch', async () => new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
  const page = await harness.renderPage(<FeedbackPage />, { signedIn: true });
  // The types arrive by a request; a commit before that has no chosen type and would stop without
  // a toast.
  await vi.waitFor(() => expect(page.screen.getAllByTestId('feedback-type').length).toBeGreaterThan(1));
  return page;
}

async function addPicture(page: RenderedPage, name: string) {
  // The answer is set before the tap, because the tap is what opens the picker.
  controls().pickFiles([picture(name)]);
  await tap(page, page.screen.getByTestId('feedback-add-picture'));
  // Waiting for the tile keeps a following pick from starting early and so fixes the order of the
  // pictures.
  await vi.waitFor(() =>
    expect(
      page.screen.getAllByTestId('feedback-picture').some((t) => t.querySelector('img')!.alt === name),
    ).toBe(true),
  );
}

describe('FeedbackPage', () => {
  it('checks in order, uploads three pictures in picking order, sends once and goes back', async () => {
    const page = await open();
    stubUploads();
    const chips = page.screen.getAllByRole('radio');
    expect(chips.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
    // The third chip; its type is the one expected later as questionTypeId 3.
    await tap(page, chips[2]);
    expect(page.screen.getAllByRole('radio').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);

    const commit = page.screen.getByTestId('feedback-commit');
    await tap(page, commit);
    expect(toast(page)).toBe(Constant.PLEASE_INPUT_QUESTIONDESC);
    fireEvent.change(page.screen.getByTestId('feedback-description'), { target: { value: ' It broke ' } });
    await tap(page, commit);
    expect(toast(page)).toBe(Constant.PLEASE_INPUT_CONTACTINFO);
    fireEvent.change(page.screen.getByTestId('feedback-email'), { target: { value: 'me@x.test' } });

    for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(page, name);
    // Counts the calls to the picker, so the fourth tap can be shown to stop before the gallery
    // opens and not merely to drop its result.
    const galleries = () => standInCalls(HostChannels.picker).length;
    const opened = galleries();
    await tap(page, page.screen.getByTestId('feedback-add-picture'));
    expect(toast(page)).toBe(Constant.ONLY_THREEIMAGES_CANBE_UPLOADED);
    expect(galleries()).toBe(opened);
    expect(page.screen.getAllByTestId('feedback-picture')).toHaveLength(3);

    // Both clicks fall into one act(), before the button is drawn again as busy, so the single
    // POST expected below depends on the exclusive run rather than on the button's look.
    act(() => {
      fireEvent.click(commit);
      fireEvent.click(commit);
    });
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-FeedbackPage')).toBeNull());
    expect(toast(page)).toBe(Constant.COMMIT_SUC);
    const sent = requestsEndingWith(page, 'question').filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body!);
    expect(Object.keys(body)).toEqual(['content', 'questionTypeId', 'email', 'img']);
    expect(body).toMatchObject({ content: ' It broke ', questionTypeId: 3, email: 'me@x.test' });
    const img = (body.img as string).split(',');
    expect(img).toHaveLength(3);
    expect(img.map((a) => a.split('/').pop())).toEqual(['a.png', 'b.png', 'c.png']);
    expect(uploads).toEqual(['a.png', 'b.png', 'c.png']);
    expect(profileTables(page.sandbox).feedback.map((f) => f.img.length)).toEqual([3]);
  });

  it('keeps every entry and sends nothing when a picture upload fails; a removed picture goes', async () => {
    const page = await open();
    fireEvent.change(page.screen.getByTestId('feedback-description'), { target: { value: 'x' } });
    fireEvent.change(page.screen.getByTestId('feedback-email'), { target: { value: 'm' } });
    await addPicture(page, 'a.png');
    await addPicture(page, 'b.png');
    // Removes a.png, the first of two; only b.png is left, and it is the one whose upload then
    // fails.
    await tap(page, page.screen.getAllByTestId('feedback-remove-picture')[0]);
    expect(page.screen.getAllByTestId('feedback-picture').map((t) => t.querySelector('img')!.alt)).toEqual([
      'b.png',
    ]);

    stubUploads((name) => name === 'b.png');
    await tap(page, page.screen.getByTestId('feedback-commit'));
    await vi.waitFor(() => expect(uploads).toEqual(['b.png']));
    // The upload is recorded before its null has travelled back through the page. Settling first
    // gives a wrongly sent feedback time to appear before its absence is checked.
    await page.settle();
    expect(requestsEndingWith(page, 'question').filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(page.screen.getByTestId('page-FeedbackPage')).toBeTruthy();
    expect((page.screen.getByTestId('feedback-description') as HTMLTextAreaElement).value).toBe('x');
    expect((page.screen.getByTestId('feedback-email') as HTMLInputElement).value).toBe('m');
    expect(page.screen.getAllByTestId('feedback-picture')).toHaveLength(1);
  });
});
