// What a file row of the cloud disk shows, and how a push goes to each phone in turn.
import { cloudFileSubtitle, type CloudFile } from '../../../model';
import { safeUrl } from '../../../ui';

export type Thumbnail = { kind: 'picture'; url: string | null } | { kind: 'fileIcon' };

export interface FileRowTexts {
  title: string;
  /** The app's store for apps; an empty line for other files. */
  store: string;
  /** "0.50MB", for apps also " | " and the version. */
  size: string;
  action: 'install' | 'push';
  thumbnail: Thumbnail;
}

/** A picture of the service: only an absolute http(s) address, never a script or data address. */
const servicePicture = (address: string | null): string | null =>
  safeUrl(address, { absolute: true }) ?? null;

export function fileRowTexts(file: CloudFile): FileRowTexts {
  const app = file.fileType === 1;
  let thumbnail: Thumbnail = { kind: 'fileIcon' };
  if (app) thumbnail = { kind: 'picture', url: servicePicture(file.imgUrl) };
  else if (file.fileType === 3) thumbnail = { kind: 'picture', url: servicePicture(file.fileUrl) };
  return {
    title: file.appName ?? '',
    store: app ? (file.appStore ?? '') : '',
    size: cloudFileSubtitle(file),
    action: app ? 'install' : 'push',
    thumbnail,
  };
}

export type PushToastKey =
  | 'the_operation_is_successful_and_the_file_is_pushed_DOWNLOAD'
  | 'the_operation_is_successful_the_file_is_pushed_to_CAMERA'
  | 'installation_in_progress_please_wait_patiently_for_1_3_minutes'
  | 'file_already_exists';

/** The toast after a phone took the file: by the file's own type, not the tab's. */
export function pushedToastKey(fileType: number | null): PushToastKey {
  if (fileType === 2) return 'the_operation_is_successful_and_the_file_is_pushed_DOWNLOAD';
  if (fileType === 3) return 'the_operation_is_successful_the_file_is_pushed_to_CAMERA';
  return 'installation_in_progress_please_wait_patiently_for_1_3_minutes';
}

/**
 * Pushes (or installs) a file on each phone of the code text, in order, one awaited request each; the
 * first phone that takes nothing ends the loop, with `file_already_exists` for documents and pictures. An
 * empty code text still sends one request.
 */
export async function pushToPhones(
  file: CloudFile,
  codes: string,
  push: (code: string) => Promise<boolean>,
  toast: (key: PushToastKey) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  for (const code of codes.split(',')) {
    const took = await push(code);
    if (!alive()) return;
    if (!took) {
      if (file.fileType === 2 || file.fileType === 3) toast('file_already_exists');
      return;
    }
    toast(pushedToastKey(file.fileType));
  }
}
