import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import {
  HostEventChannels,
  UploadHost,
  initHost,
  emitStandInError,
  emitStandInEvent,
  type PickedFile,
} from '../../../host';
import { requestsEndingWith, setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { diskTables } from '../../../../sandbox/state/cloudDisk';

const harness = setUpPageHarness();
/**
 * Expected texts go through the same lookup as the page, so the checks do not depend on one
 * language's wording.
 */
const T = translate;
/**
 * Gives undefined rather than throwing while no toast is shown, so it can be polled inside a wait.
 */
const toast = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;
// The stand-in host's levers are there once a transport is chosen.
const controls = () =>
  (initHost(), window.__standInHost!.controls) as Record<string, (...a: unknown[]) => unknown>;
/**
 * The query form returns an empty list when there are no rows, which lets the waits below retry
 * until they appear.
 */
const names = (page: RenderedPage) =>
  page.screen.queryAllByTestId('cloud-file-name').map((n) => n.textContent);

/**
 * Opens the disk on top of a bare start page. Waiting for the three rows matters: the page element
 * is there before the list has been answered, and a test that went on at once could find no
 * buttons to tap.
 */
async function openDisk(): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  act(() => void page.nav.toServerRoute('/cloud_storage_page?code=MV001001'));
  await page.findByTestId('page-CloudStoragePage');
  await vi.waitFor(() => expect(names(page)).toHaveLength(3));
  return page;
}

/**
 * Builds n files with predictable ids: `picked(2)` gives p0 and p1, which the upload test later
 * expects in the call to the host.
 */
const picked = (n: number): PickedFile[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `file${i}.pdf`,
    size: 1536,
    mimeType: 'application/pdf',
    url: `${location.origin}/__host/files/p${i}`,
  }));

// Puts the real `UploadHost.initClient` back, so a spy set in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('CloudStoragePage', () => {
  it('shows the quota and the files by tab, and pushes a document once per phone', async () => {
    const page = await openDisk();
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('cloud-disk-quota').textContent).toBe('Storage    0.02GB/10.0GB'),
    );
    expect(names(page)).toEqual(['Notes.apk', 'guide.pdf', 'screen.png']);
    // The first row is an app, so its version follows the size; the document and the picture show
    // the size alone.
    expect(page.screen.getAllByTestId('cloud-file-size').map((s) => s.textContent)).toEqual([
      '24.00MB | 3.2.1',
      '0.50MB',
      '0.29MB',
    ]);
    expect(page.screen.getAllByTestId('cloud-file-action').map((b) => b.textContent)).toEqual([
      T('install'),
      T('push'),
      T('push'),
    ]);
    // The "all" tab sends no `fileType`, whereas the app tab further down adds `fileType=1`.
    // `at(-1)` takes the latest list request, since earlier ones stay recorded.
    expect(requestsEndingWith(page, 'cloudDisk/userFile/page').at(-1)!.query).toBe('?bdyCode=MV001001');

    // Skips the first button, which is the app's install, and takes the one of guide.pdf.
    const [, doc] = page.screen.getAllByTestId('cloud-file-action');
    await tap(page, doc);
    await vi.waitFor(() =>
      expect(toast(page)).toBe(T('the_operation_is_successful_and_the_file_is_pushed_DOWNLOAD')),
    );
    // The same document is pushed again. Two requests are expected in total, so the repeat is sent
    // as well and only its outcome differs.
    await tap(page, doc);
    await vi.waitFor(() => expect(toast(page)).toBe(T('file_already_exists')));
    expect(requestsEndingWith(page, 'cloudDisk/filePush')).toHaveLength(2);

    await tap(page, page.screen.getByRole('tab', { name: T('APP') }));
    await vi.waitFor(() => expect(names(page)).toEqual(['Notes.apk']));
    expect(requestsEndingWith(page, 'cloudDisk/userFile/page').at(-1)!.query).toBe(
      '?fileType=1&bdyCode=MV001001',
    );
  });

  it('deletes a ticked document in edit mode, reloading the list and the quota', async () => {
    const page = await openDisk();
    // The tab is switched first because the delete icon puts only the tab being shown into edit
    // mode.
    await tap(page, page.screen.getByRole('tab', { name: T('document') }));
    await vi.waitFor(() => expect(names(page)).toEqual(['guide.pdf']));
    await tap(page, page.screen.getByTestId('cloud-disk-delete'));
    // Nothing is ticked yet, so this tap must end in the toast without any removal request.
    await tap(page, page.screen.getByTestId('cloud-files-delete'));
    expect(toast(page)).toBe(T('rlease_select_file'));
    expect(requestsEndingWith(page, 'cloudDisk/remove')).toHaveLength(0);

    await tap(page, page.screen.getByRole('checkbox', { name: 'guide.pdf' }));
    expect(page.screen.getByTestId('cloud-files-select-all').textContent).toBe(`${T('select_all')}（1）`);
    // Counted just before the deletion, so the later check for one more does not depend on how
    // often the quota was read earlier.
    const quotas = requestsEndingWith(page, 'cloudDisk/sumStorage').length;
    // guide.pdf is this tab's only file, so the reload leads to the empty view, and the edit bar
    // has to go with it.
    await tap(page, page.screen.getByTestId('cloud-files-delete'));
    await page.findByTestId('cloud-files-empty');
    expect(page.screen.queryByTestId('cloud-files-edit-bar')).toBeNull();
    expect(JSON.parse(requestsEndingWith(page, 'cloudDisk/remove')[0].body!)).toEqual(['F-DOC-1']);
    // This count is what proves the reload: the quota text checked next reads the same before and
    // after the deletion.
    await vi.waitFor(() => expect(requestsEndingWith(page, 'cloudDisk/sumStorage')).toHaveLength(quotas + 1));
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('cloud-disk-quota').textContent).toBe('Storage    0.02GB/10.0GB'),
    );
    // The empty tab's button opens the add sheet.
    await tap(page, page.screen.getByTestId('cloud-files-go-add'));
    await page.findByTestId('cloud-disk-add-sheet');
  });

  it('adds at most five files, and the transfer list follows the host through to the end', async () => {
    const page = await openDisk();
    // The start resolves without transferring anything, leaving the progress entirely to the
    // emitted events.
    const init = vi.spyOn(UploadHost, 'initClient').mockResolvedValue(null);
    const pick = async (files: PickedFile[]) => {
      controls().pickFiles(files);
      await tap(page, page.screen.getByTestId('cloud-disk-add'));
      const sheet = await page.findByTestId('cloud-disk-add-sheet');
      await tap(page, within(sheet).getByText(T('cloud_disk_files')));
    };
    // Six is one over the limit. The whole choice is refused, not cut down to five: the toast
    // appears and no upload page opens.
    await pick(picked(6));
    await vi.waitFor(() => expect(toast(page)).toBe(T('only_up_to_5_files_can_be_selected')));
    expect(page.screen.queryByTestId('page-UploadProgressPage')).toBeNull();

    await pick(picked(2));
    await page.findByTestId('page-UploadProgressPage');
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // One call carries both files, under the device code that came with the route.
    expect(init.mock.calls[0][0]).toMatchObject({ code: 'MV001001', fileIds: ['p0', 'p1'] });
    // Joins each card's progress and status into one string, so a single comparison covers both
    // cards.
    const cards = () =>
      page.screen
        .getAllByTestId('upload-item')
        .map(
          (c) =>
            `${within(c).getByTestId('upload-item-progress').textContent} ${within(c).getByTestId('upload-item-status').textContent}`,
        );
    expect(cards()).toEqual(Array(2).fill(`100% / 0% ${T('upload_waiting')}`));
    // One event moves both cards, and 37.5 is shown as 37, so the fraction is dropped rather than
    // rounded.
    act(() => void emitStandInEvent(HostEventChannels.uploadProgress, 37.5));
    expect(cards()).toEqual(Array(2).fill(`100% / 37% ${T('upload_in_progress')}`));
    // A value that is not a number must not end the listening: the 100 sent after it still
    // completes both cards.
    act(() => void emitStandInEvent(HostEventChannels.uploadProgress, 'nonsense'));
    // Taken before the final event, because reaching 100 is what makes the disk reload.
    const lists = requestsEndingWith(page, 'cloudDisk/userFile/page').length;
    act(() => void emitStandInEvent(HostEventChannels.uploadProgress, 100));
    expect(cards()).toEqual(Array(2).fill(`100% / 100% ${T('upload_succeeded')}`));
    // The disk below, still mounted, reloads its list and quota.
    await vi.waitFor(() =>
      expect(requestsEndingWith(page, 'cloudDisk/userFile/page').length).toBe(lists + 1),
    );
    // Still the original three files, as the stubbed start stored nothing; the test covers the
    // reload, not the storing.
    expect(diskTables(page.sandbox).files).toHaveLength(3);
  });

  it('reads a transfer that ended with an error, or never started, as failed', async () => {
    const page = await openDisk();
    const init = vi.spyOn(UploadHost, 'initClient').mockResolvedValue(null);
    controls().pickFiles(picked(1));
    await tap(page, page.screen.getByTestId('cloud-disk-add'));
    await tap(page, within(await page.findByTestId('cloud-disk-add-sheet')).getByText(T('image')));
    await page.findByTestId('page-UploadProgressPage');
    // Events are sent only once the start has been asked for, so that the error ends a transfer
    // already under way.
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    // Pictures show themselves.
    expect(page.screen.getByTestId('upload-item').querySelector('img')!.getAttribute('src')).toBe(
      picked(1)[0].url,
    );
    act(() => void emitStandInEvent(HostEventChannels.uploadProgress, 20));
    act(
      () => void emitStandInError(HostEventChannels.uploadProgress, { code: 'cancelled', message: 'stop' }),
    );
    // The error changes the status but leaves the progress at the last value received, 20%.
    expect(page.screen.getByTestId('upload-item-status').textContent).toBe(T('upload_failed'));
    expect(page.screen.getByTestId('upload-item-progress').textContent).toBe('100% / 20%');

    // Returns to the disk for the second case, where the start itself is rejected. No event is
    // emitted there, so the failed status can come only from that rejection.
    await page.back();
    init.mockRejectedValue(new Error('busy'));
    controls().pickFiles(picked(1));
    await tap(page, page.screen.getByTestId('cloud-disk-add'));
    fireEvent.click(within(await page.findByTestId('cloud-disk-add-sheet')).getByText(T('cloud_disk_files')));
    await page.findByTestId('page-UploadProgressPage');
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('upload-item-status').textContent).toBe(T('upload_failed')),
    );
  });
});
