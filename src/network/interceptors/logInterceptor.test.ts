// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../sandbox/seeds';
import { resetKit, startKit, type Kit } from '../../testing/requestKit';
import { LOG_TEXT_MAX, whole } from '../redact';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import {
  addLogic,
  httpHistory,
  idleJobs,
  LogsInterceptors,
  withoutIssuedSecret,
  type Job,
} from './logInterceptor';

/**
 * Checks what the logs interceptor prints and keeps in httpHistory: secrets masked, long answers
 * capped, lists bounded and the work put off to idle time. The first suites send requests through
 * the kit's sandbox and then read kit.printed and httpHistory. Others call the helpers directly or
 * hand LogsInterceptors made-up answers. The idle tests replace requestIdleCallback with a list of
 * callbacks and fire them by hand, so the test decides when a moment comes and how much room it
 * has.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sb.close());
beforeEach(() => resetKit(kit));

/**
 * Each value has to be sent or answered somewhere in the test below, or its check passes without
 * proving anything. The differing prefixes tell which kind leaked.
 */
const SECRETS = [
  'tok-SECRET',
  'pw-SECRET',
  'sms-SECRET',
  'ak-SECRET',
  'sess-SECRET',
  'ex-SECRET',
  'ans-SECRET',
];

describe('logging holds no secrets', () => {
  it('console lines and history lists mask tokens, passwords, codes, keys, tickets and sessions', async () => {
    await kit.signIn('tok-SECRET', true);
    await kit.client().netFetch(
      `${kit.api}echo/request`,
      { passWord: 'pw-SECRET', code: 'sms-SECRET', mobile: '0912' },
      { method: 'post' },
      {
        data: {
          nested: { accessKeySecret: 'ak-SECRET', list: [{ session_id: 'sess-SECRET' }] },
          exchangeCode: 'ex-SECRET',
        },
      },
    );
    // An answer that itself carries secrets, and a failing request with a secret in its address.
    await kit.client().netFetch(`${kit.api}echo/envelope`, {
      data: JSON.stringify({ token: 'ans-SECRET', aes_key: 'ans-SECRET', ticket: 'ans-SECRET' }),
    });
    // The 500 takes the error path, which keeps its own lists, so the masking of addresses is
    // checked there too.
    await kit.client().netFetch(`${kit.api}echo/status/500`, { securityCode: 'sms-SECRET' });

    // One text of everything printed and kept, so a leak at any depth is found by a plain search.
    const everything = JSON.stringify([kit.printed, httpHistory]);
    for (const s of SECRETS) expect(everything).not.toContain(s);
    // What is not secret stays readable.
    expect(everything).toContain('0912');
    expect(kit.printed.some((l) => l.startsWith('请求地址111: '))).toBe(true);
    // Only the values are masked; the names and their order stay. Index 0 is the first request of
    // this test, so the history must be empty when it starts.
    expect(httpHistory.sResponsesHttpUrl[0]).toMatch(/passWord=\*\*\*&code=\*\*\*&mobile=0912$/);
    expect(httpHistory.sHttpRequest[0]).toMatchObject({
      'header:': { Authorization: '***' },
      data: { exchangeCode: '***' },
    });
    // Exactly one entry: the two requests that succeeded must not appear among the errors.
    expect(httpHistory.sHttpErrorUrl).toHaveLength(1);
    expect(httpHistory.sHttpError[0]).toHaveProperty('error');
  });

  it('answer lines come in the specified order', async () => {
    await kit.client().netFetch(`${kit.api}ping`);
    // Other lines are printed before the answer's block, so the six lines are counted from its
    // start mark. Cutting at the first colon leaves the label, whatever the values contain.
    const start = kit.printed.indexOf('---------------------START----------------------------');
    const lines = kit.printed.slice(start, start + 6).map((l) => l.split(':')[0]);
    expect(lines).toEqual([
      '---------------------START----------------------------',
      '请求地址',
      '请求头参数',
      '请求参数',
      '返回参数',
      '---------------------END----------------------------',
    ]);
  });
});

describe('long answers', () => {
  // The answer's secret lies across the cap: cut before masking, its start would be printed and kept.
  const answer = (pad: number) => ({ pad: 'x'.repeat(pad), token: 'cut-SECRET-across-the-cap' });
  const answerLine = () => kit.printed.find((l) => l.startsWith('返回参数: '))!;

  it('are printed and kept up to the cap, masked before they are cut', async () => {
    // Before masking, the token's value starts after 16 + 1962 + 11 = 1989 characters of the JSON
    // text. The 1962 has to move along if the cap or the shape of the envelope changes, or the
    // secret no longer straddles the cut.
    await kit.client().netFetch(`${kit.api}echo/envelope`, { data: JSON.stringify(answer(1962)) });
    // An answer over the cap is kept as cut text, while a shorter one is kept as an object.
    const kept = httpHistory.sHttpResponses[0] as { data: unknown };
    expect(typeof kept.data).toBe('string');
    for (const text of [answerLine(), kept.data as string]) {
      // Exactly the cap's length, then the mark with the number of characters left out. In the
      // printed line the label counts towards the cap as well.
      expect(text).toMatch(new RegExp(`^.{${LOG_TEXT_MAX}}…\\(\\+\\d+\\)$`, 's'));
      // Looks for the secret's first characters, not the whole of it, since a cut made too early
      // would leave only those.
      expect(text).not.toContain('cut-');
    }
    expect(kept.data).toMatch(/^\{"data":\{"pad":"x+/);
  });

  it('within the cap, the answer is kept as it came, masked', async () => {
    await kit.client().netFetch(`${kit.api}echo/envelope`, { data: JSON.stringify(answer(10)) });
    expect(httpHistory.sHttpResponses[0]).toEqual({
      data: { data: { pad: 'x'.repeat(10), token: '***' }, msg: 'success' },
    });
    expect(answerLine()).toBe(`返回参数: {"data":{"pad":"xxxxxxxxxx","token":"***"},"msg":"success"}`);
  });
});

describe('answers that are themselves a secret', () => {
  // Here the secret is the answer's data itself, with no telling field name, so the address
  // decides, with or without a query. An answer that is a bare string is masked whole.
  it.each([
    ['https://h/api/getQiniuToken', { code: 200, data: 'up-tok' }, { code: 200, data: '***' }],
    ['https://h/api/getQiniuToken?x=1', 'up-tok', '***'],
    ['https://h/api/user/info', { code: 200, data: 'kept' }, { code: 200, data: 'kept' }],
  ])('%s logs %j as %j', (url, answer, logged) => {
    expect(withoutIssuedSecret(url, answer)).toEqual(logged);
  });

  it('masks only the logged copy: the caller still gets the token', async () => {
    await kit.signIn(DEMO_TOKEN, true);
    const res = await kit.client().netFetch(`${kit.api}getQiniuToken`, null, { method: 'post' });
    const token = (res.data as { data?: unknown } | null)?.data;
    // Guards the next check: with no token in the answer, it would search for the text "undefined"
    // and pass for nothing.
    expect(typeof token).toBe('string');
    expect(JSON.stringify([kit.printed, httpHistory])).not.toContain(String(token));
  });
});

describe('bounded history', () => {
  it('a list holding 21 entries drops its oldest before taking the next', () => {
    const list: number[] = [];
    for (let i = 1; i <= 21; i++) addLogic(list, i);
    expect(list).toHaveLength(21);
    // The list holds 1 to 21 at this point. Adding 22 drops the 1 first, which leaves 2 to 22,
    // again 21 entries.
    addLogic(list, 22);
    expect(list).toHaveLength(21);
    expect(list[0]).toBe(2);
    expect(list.at(-1)).toBe(22);
  });
});

describe("the log's work done later", () => {
  it('runs when the page is idle, in order, across moments that end early and past a piece that fails', () => {
    const moments: Array<(d: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => moments.push(cb));
    try {
      const done: string[] = [];
      const later = idleJobs();
      later(() => void done.push('a'));
      later(() => {
        throw new Error('a piece that fails');
      });
      for (const j of ['b', 'c']) later(() => void done.push(j));
      expect(done).toEqual([]);
      // A moment with room for one job, then one that has run out of time to wait.
      let room = 3;
      // Each look at the remaining time takes one off, so the moment ends after a number of looks
      // and not by a real clock.
      moments.shift()!({ didTimeout: false, timeRemaining: () => room-- } as IdleDeadline);
      expect(done).toEqual(['a']);
      // Added while b and c still wait: it has to queue behind them and must not ask for an idle
      // moment of its own, or moments would not be empty at the end.
      later(() => void done.push('d'));
      // After a time-out the whole queue is worked off, although no time remains.
      moments.shift()!({ didTimeout: true, timeRemaining: () => 0 } as IdleDeadline);
      expect(done).toEqual(['a', 'b', 'c', 'd']);
      expect(moments).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('masks a large answer a piece per idle moment, the jobs after it waiting their turn', () => {
    const moments: Array<(d: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => moments.push(cb));
    try {
      const lines: string[] = [];
      const logs = new LogsInterceptors((l) => lines.push(l), idleJobs());
      const phones = Array.from({ length: 1000 }, (_, i) => ({ id: i, token: `tok-${i}`, name: `P${i}` }));
      const config = { url: 'https://h/api/list', method: 'get', headers: new AxiosHeaders({}) };
      logs.onResponse({ data: { code: 200, data: phones }, config } as unknown as AxiosResponse);
      // A small answer that could be logged at once, queued behind the big one to show that it
      // does not overtake it.
      logs.onResponse({ data: { code: 200, data: 'next' }, config } as unknown as AxiosResponse);
      // Moments with room for one piece each: the big answer needs several, and nothing is printed meanwhile.
      const oneStep = () => {
        let room = 2;
        moments.shift()!({ didTimeout: false, timeRemaining: () => room-- } as IdleDeadline);
      };
      oneStep();
      oneStep();
      expect(lines).toEqual([]);
      // Ends because a further idle moment is asked for only while work is left.
      while (moments.length > 0) oneStep();
      const answers = lines.filter((l) => l.startsWith('返回参数: '));
      expect(answers).toHaveLength(2);
      expect(answers[0]).not.toContain('tok-');
      expect(answers[1]).toBe('返回参数: {"code":200,"data":"next"}');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('goes on within a long idle moment once other tasks have had their turn', () => {
    const moments: Array<(d: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => moments.push(cb));
    // Only setTimeout is faked; the clock that measures a stretch is replaced separately below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The clock moves on at every look: one job per stretch.
    let clock = 0;
    // Every look moves the clock on by 3 ms, so a stretch is used up after one job even though the
    // idle moment still reports 40 ms.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    try {
      const done: string[] = [];
      const later = idleJobs();
      for (const j of ['a', 'b', 'c']) later(() => void done.push(j));
      let room = 40;
      // The deadline reads room at each call, so setting it to 0 later ends this same idle moment.
      moments.shift()!({ didTimeout: false, timeRemaining: () => room } as IdleDeadline);
      expect(done).toEqual(['a']);
      // Not the next idle moment: a task after the others waiting now.
      expect(moments).toEqual([]);
      // Runs only the timers waiting now, not those they set in turn, so each call lets through
      // one stretch.
      vi.runOnlyPendingTimers();
      expect(done).toEqual(['a', 'b']);
      // The idle moment is over: the rest waits for the next one.
      room = 0;
      vi.runOnlyPendingTimers();
      expect(done).toEqual(['a', 'b']);
      // The timer found no time left, ran no job and asked for a new idle moment for c.
      expect(moments).toHaveLength(1);
    } finally {
      now.mockRestore();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('logs the answer and headers as they were when it came, not as the client left them', () => {
    const lines: string[] = [];
    const jobs: Job[] = [];
    // This scheduler only collects the jobs, so nothing is logged until the loop below runs them.
    const logs = new LogsInterceptors(
      (l) => lines.push(l),
      (job) => jobs.push(job),
    );
    const config = { url: 'https://h/api/x', method: 'get', headers: new AxiosHeaders({ lang: 'en' }) };
    const response = { data: { code: 200, data: 'first' }, config } as unknown as AxiosResponse;
    logs.onResponse(response);
    response.data = { replaced: true };
    // Changes the same headers object in place, so a job that merely held on to it would print zh.
    config.headers.set('lang', 'zh');
    expect(lines).toEqual([]);
    for (const job of jobs) {
      const pieces = job();
      // A job may hand back its work in pieces; they have to be run to the end before the lines
      // are complete.
      if (pieces) whole(pieces);
    }
    expect(lines).toContain('返回参数: {"code":200,"data":"first"}');
    expect(lines).toContain('请求头参数: {"lang":"en"}');
    // Reads the last entry, so entries from earlier answers do not matter.
    expect(httpHistory.sHttpResponses.at(-1)).toEqual({ data: { code: 200, data: 'first' } });
  });
});
