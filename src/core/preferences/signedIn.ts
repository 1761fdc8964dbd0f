// "Signed in?" has one answer in the app: `appValues.signedIn`, true while a non-empty sign-in token is
// stored. The preference store tells it each time the token changes in memory (opened, deciphered at its
// first read, written, removed, cleared), so the flag follows every sign-in, sign-out, forced logout and
// account deletion, and nothing else writes it. The token's text is read by the request path, the phone
// viewer's hand-over and the few rules that need the text itself.
import { appValues } from '../appValues';
import { PrefKey, type PrefValue } from './keys';

function followToken(token: PrefValue | undefined): void {
  appValues.signedIn = typeof token === 'string' && token !== '';
}

export const followSignedIn = { key: PrefKey.token, onChange: followToken };
