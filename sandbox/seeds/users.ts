import { seedHash } from '../world/password';
import type { SignInOutcome, WorldUser } from '../world/types';

export const DEMO_ACCOUNT = { email: 'demo@mvs.test', phone: '13812345678', password: 'Demo1234' } as const;
/** The demo user's session token: seeded for tests, and the one that signing in as the demo user gives. */
export const DEMO_TOKEN = 'demo-session-token-0001';
/** Session tokens of the two users without phones whose console offers a free trial. */
export const TRIAL_CENTER_TOKEN = 'trial-center-token-0001';
export const TRIAL_TOP_TOKEN = 'trial-top-token-0001';
/** Session tokens of the agent programme's two accounts: an agent with a history, and an applicant. */
export const AGENT_TOKEN = 'agent-session-token-0001';
export const APPLICANT_TOKEN = 'applicant-session-token-0001';

/**
 * Users for each sign-in outcome; all but "weak" use the demo password. Every phone number is eleven digits
 * beginning with 1, the only numbers the code, registration and phone-change pages send anything for;
 * no e-mail address holds a character the password page's account field drops (a hyphen, say).
 */
export const SIGN_IN_USERS: Record<
  | Exclude<SignInOutcome, 'ok'>
  | 'fresh'
  | 'phoneOnly'
  | 'lender'
  | 'mailCode'
  | 'trialCenter'
  | 'trialTop'
  | 'agent'
  | 'applicant',
  {
    email: string | null;
    phone: string;
    password: string;
  }
> = {
  weak: { email: 'weak@mvs.test', phone: '13911000001', password: '123456' },
  newDeviceSms: { email: 'smscheck@mvs.test', phone: '13911000002', password: DEMO_ACCOUNT.password },
  newDeviceMail: { email: 'mailcheck@mvs.test', phone: '13911000003', password: DEMO_ACCOUNT.password },
  refused: { email: 'refused@mvs.test', phone: '13911000004', password: DEMO_ACCOUNT.password },
  banned: { email: 'banned@mvs.test', phone: '13911000005', password: DEMO_ACCOUNT.password },
  /** Signs in normally and holds no phones (the new-user offer is open for it). */
  fresh: { email: 'fresh@mvs.test', phone: '13911000006', password: DEMO_ACCOUNT.password },
  /** An account with a phone number and no e-mail address. */
  phoneOnly: { email: null, phone: '13911000007', password: DEMO_ACCOUNT.password },
  /** Owns the phone lent to the demo user, and borrows the one the demo user lends out. */
  lender: { email: 'lender@mvs.test', phone: '13911000008', password: DEMO_ACCOUNT.password },
  /** Signs in normally; a code sign-in with its phone number gets the code by e-mail. */
  mailCode: { email: 'mailcode@mvs.test', phone: '13911000009', password: DEMO_ACCOUNT.password },
  /** No phones; a first-time user whose free-trial pill sits in the console's new-user view. */
  trialCenter: { email: 'trialcenter@mvs.test', phone: '13911000010', password: DEMO_ACCOUNT.password },
  /** No phones; had phones before; the free-trial chip sits in the console's top bar. */
  trialTop: { email: 'trialtop@mvs.test', phone: '13911000011', password: DEMO_ACCOUNT.password },
  /** An agent with bound withdrawal data, a balance of 1234.56 and a long history. */
  agent: { email: 'agent@mvs.test', phone: '13911000012', password: DEMO_ACCOUNT.password },
  /** Not an agent, nothing bound, no rows; no e-mail address, so its user name is the number. */
  applicant: { email: null, phone: '13911000013', password: DEMO_ACCOUNT.password },
};

function user(
  id: number,
  login: { email: string | null; phone: string; password: string },
  over: Partial<WorldUser>,
): WorldUser {
  return {
    id,
    userNo: `U${String(100000 + id)}`,
    email: login.email,
    mobile: login.phone,
    password: seedHash(login.password),
    outcome: 'ok',
    nick: login.email ? login.email.split('@')[0] : login.phone,
    icon: '',
    createTime: '2026-03-01T10:00:00.000',
    gender: 2,
    birthday: '',
    address: '',
    secondVerifyStatus: 1,
    isCheckEmail: 0,
    agentStatus: 0,
    proxyUserName: null,
    proxyZfb: null,
    ...over,
  };
}

export function seedUsers(): WorldUser[] {
  const u = SIGN_IN_USERS;
  return [
    user(1, DEMO_ACCOUNT, {
      nick: 'Demo',
      agentStatus: 2,
      proxyUserName: 'Demo User',
      proxyZfb: 'demo@alipay.test',
      fixedToken: DEMO_TOKEN,
      gender: 0,
      birthday: '1990-05-01',
    }),
    user(2, u.weak, { outcome: 'weak' }),
    user(3, u.newDeviceSms, { outcome: 'newDeviceSms', secondVerifyStatus: 0, isCheckEmail: 0 }),
    user(4, u.newDeviceMail, { outcome: 'newDeviceMail', secondVerifyStatus: 0, isCheckEmail: 1 }),
    user(5, u.refused, { outcome: 'refused' }),
    user(6, u.banned, {
      outcome: 'banned',
      banRemark: 'Violation of the terms of service',
      banTime: '2026-12-20T08:05:09.123',
    }),
    user(7, u.fresh, {}),
    user(8, u.phoneOnly, {}),
    user(9, u.lender, {}),
    user(10, u.mailCode, { isCheckEmail: 1 }),
    user(11, u.trialCenter, { cssClass: 'center', checkFirstUser: 0, fixedToken: TRIAL_CENTER_TOKEN }),
    user(12, u.trialTop, { cssClass: 'upperLeft', checkFirstUser: 1, fixedToken: TRIAL_TOP_TOKEN }),
    user(13, u.agent, {
      nick: 'Agent',
      agentStatus: 2,
      proxyUserName: 'Agent Tester',
      proxyZfb: 'agent@alipay.test',
      fixedToken: AGENT_TOKEN,
    }),
    user(14, u.applicant, { fixedToken: APPLICANT_TOKEN }),
  ];
}
