// Feedback: the checks before sending, the pictures uploaded one after another, then the feedback itself.
import type { PickedFile } from '../../../host';
import type { FeedbackType } from '../../../model';

export const MAX_PICTURES = 3;

export interface FeedbackEntries {
  chosen: FeedbackType | null;
  description: string;
  email: string;
  pictures: readonly PickedFile[];
}

export type CommitStop = 'PLEASE_INPUT_QUESTIONDESC' | 'PLEASE_INPUT_CONTACTINFO';

/**
 * The first check that stops a commit: without a chosen type nothing happens at all (`silent`), then the
 * description, then the contact; texts are taken as typed, so spaces pass.
 */
export function commitStop(e: FeedbackEntries): CommitStop | 'silent' | null {
  if (!e.chosen) return 'silent';
  if (e.description === '') return 'PLEASE_INPUT_QUESTIONDESC';
  if (e.email === '') return 'PLEASE_INPUT_CONTACTINFO';
  return null;
}

/**
 * The `img` text: each picture uploaded after the one before has finished, in picking order, their
 * addresses joined by ","; null as soon as one upload fails (nothing is sent then).
 */
export async function uploadedPictures(
  pictures: readonly PickedFile[],
  upload: (picture: PickedFile) => Promise<string | null>,
  alive: () => boolean = () => true,
): Promise<string | null> {
  const addresses: string[] = [];
  for (const p of pictures) {
    const address = await upload(p);
    if (!alive() || address === null) return null;
    addresses.push(address);
  }
  return addresses.join(',');
}

/** The type's id as the service takes it: a whole number. */
export const questionTypeIdOf = (t: FeedbackType): number =>
  typeof t.id === 'number' ? t.id : Number.parseInt(String(t.id ?? ''), 10);

export interface CommitServices {
  upload(picture: PickedFile): Promise<string | null>;
  feedback(questionTypeId: number, content: string, email: string, img: string): Promise<boolean | null>;
  toast(key: CommitStop | 'COMMIT_SUC'): void;
  back(): void;
  alive(): boolean;
}

/** `_commit`: the checks, the pictures, the feedback; on success a toast and back, else everything stays. */
export async function commitFeedback(e: FeedbackEntries, s: CommitServices): Promise<boolean> {
  const stop = commitStop(e);
  if (stop === 'silent') return false;
  if (stop) {
    s.toast(stop);
    return false;
  }
  const img = await uploadedPictures(e.pictures, s.upload, s.alive);
  if (img === null || !s.alive()) return false;
  const sent = await s.feedback(questionTypeIdOf(e.chosen!), e.description, e.email, img);
  if (sent !== true || !s.alive()) return false;
  s.toast('COMMIT_SUC');
  s.back();
  return true;
}
