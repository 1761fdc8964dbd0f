/*
 * Tests the feedback logic without a page: the checks before sending, the joined picture addresses
 * and the complete commit. The commit tests pass in services that write each call into one list of
 * steps, so a single comparison covers which calls were made, their order and their arguments.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../../host';
import { FeedbackType } from '../../../model';
import {
  commitFeedback,
  commitStop,
  uploadedPictures,
  type CommitServices,
  type FeedbackEntries,
} from './feedbackLogic';

/**
 * The numeric id reaches the service unchanged and shows up as "feedback 2" in the steps below.
 */
const type = FeedbackType.fromJson({ id: 2, name: 'Payment' });
const picture = (name: string): PickedFile => ({
  id: name,
  name,
  size: 1,
  mimeType: 'image/png',
  url: `/${name}`,
});
/**
 * The defaults pass every check; a test overrides just the fields it is about.
 */
const entries = (over: Partial<FeedbackEntries> = {}): FeedbackEntries => ({
  chosen: type,
  description: 'It broke',
  email: 'me@x.test',
  pictures: [],
  ...over,
});

describe('the checks before a commit, in order', () => {
  it.each([
    ['no type chosen', { chosen: null, description: '', email: '' }, 'silent'],
    ['both fields empty: the description first', { description: '', email: '' }, 'PLEASE_INPUT_QUESTIONDESC'],
    ['no contact', { email: '' }, 'PLEASE_INPUT_CONTACTINFO'],
    ['only spaces pass', { description: '  ', email: ' ' }, null],
    ['everything there', {}, null],
  ])('%s', (_c, over, stop) => {
    expect(commitStop(entries(over as Partial<FeedbackEntries>))).toBe(stop);
  });
});

describe('the img text', () => {
  it.each([
    ['no picture', [], ''],
    ['one picture', ['a'], 'https://s/a'],
    ['three in picking order, no spaces', ['a', 'b', 'c'], 'https://s/a,https://s/b,https://s/c'],
  ])('%s', async (_c, names, img) => {
    expect(await uploadedPictures(names.map(picture), async (p) => `https://s/${p.name}`)).toBe(img);
  });

  // The await between the two log entries gives other work a chance to run. Uploads started
  // together would log "start b" before "end a"; since b answers null, c must not appear at all.
  it('starts each upload after the one before has ended, and stops at the first failure', async () => {
    const log: string[] = [];
    const img = await uploadedPictures(['a', 'b', 'c'].map(picture), async (p) => {
      log.push(`start ${p.name}`);
      await Promise.resolve();
      log.push(`end ${p.name}`);
      return p.name === 'b' ? null : p.name;
    });
    expect(img).toBeNull();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });
});

describe('a commit', () => {
  // `uploads` is a queue of answers, one taken per picture. When it is empty the upload answers
  // null, so a test with pictures has to supply an address for each one that should succeed.
  function services(feedback: boolean | null, uploads: (string | null)[] = []) {
    const steps: string[] = [];
    const s: CommitServices = {
      upload: async (p) => {
        steps.push(`upload ${p.name}`);
        return uploads.shift() ?? null;
      },
      feedback: async (id, content, email, img) => {
        steps.push(`feedback ${id} ${content}|${email}|${img}`);
        return feedback;
      },
      toast: (k) => steps.push(`toast ${k}`),
      back: () => steps.push('back'),
      alive: () => true,
    };
    return { s, steps };
  }

  it('sends the pictures, then the feedback, and goes back', async () => {
    const { s, steps } = services(true, ['u1', 'u2']);
    expect(await commitFeedback(entries({ pictures: [picture('a'), picture('b')] }), s)).toBe(true);
    expect(steps).toEqual([
      'upload a',
      'upload b',
      'feedback 2 It broke|me@x.test|u1,u2',
      'toast COMMIT_SUC',
      'back',
    ]);
  });

  // False and null both end after the feedback call, without toast or back; with a null upload the
  // feedback's `true` is never asked for.
  it.each([
    ['a refused feedback', false, ['u1'], ['upload a', 'feedback 2 It broke|me@x.test|u1']],
    ['a failed feedback', null, ['u1'], ['upload a', 'feedback 2 It broke|me@x.test|u1']],
    ['a failed upload sends nothing', true, [null], ['upload a']],
  ])('%s stays on the page', async (_c, answer, uploads, steps) => {
    const run = services(answer, uploads);
    expect(await commitFeedback(entries({ pictures: [picture('a')] }), run.s)).toBe(false);
    expect(run.steps).toEqual(steps);
  });

  // Both commits write into the same steps. The one without a type is silent, so only the toast of
  // the empty description remains.
  it('stops at a check with its toast', async () => {
    const { s, steps } = services(true);
    await commitFeedback(entries({ description: '' }), s);
    await commitFeedback(entries({ chosen: null }), s);
    expect(steps).toEqual(['toast PLEASE_INPUT_QUESTIONDESC']);
  });
});
