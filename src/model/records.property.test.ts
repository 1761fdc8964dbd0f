/*
 * Gathers the record readers of the model modules into named families, each paired with fixtures
 * of the shapes its readers take, and hands all of them to one shared check.
 */
import * as account from './account';
import * as activity from './activity';
import * as cloudStorage from './cloudStorage';
import * as connection from './connection';
import * as device from './device';
import * as envelope from './envelope';
import * as notice from './notice';
import * as session from './session';
import * as f from './testing/fixtures';
import { checkReadersUnderArbitraryInput, readersOf, type Family } from './testing/readerProperty';

/**
 * Session readers sit in the account family and cloud storage readers in the envelope one. The
 * device fixture appears both bare and inside a code, msg and data envelope.
 */
const families: Family[] = [
  ['device', readersOf(device), [f.deviceFixture, { code: 200, msg: 'ok', data: [f.deviceFixture] }]],
  [
    'account',
    readersOf(account, session),
    [f.userFixture, f.versionFixture, f.deviceLoginFixture, f.outInfoFixture],
  ],
  ['connection', readersOf(connection), [f.hwFixture, f.brandListFixture]],
  [
    'activity',
    readersOf(activity),
    [f.pictureFixture, f.activityFixture, f.giftFixture, f.apprenticeFixture],
  ],
  ['notice', readersOf(notice), [f.bannerFixture, f.rollListFixture, f.userNoticeFixture]],
  ['envelope', readersOf(envelope, cloudStorage), [{ code: 200, msg: 'ok', data: {}, success: true }]],
];

checkReadersUnderArbitraryInput(families, { seed: 20270101, stableFrom: 'first' });
