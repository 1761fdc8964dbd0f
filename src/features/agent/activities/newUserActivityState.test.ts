/*
 * Drives `NewUserActivityState` without a page, on fake services that write their calls to a
 * shared log. The fixture takes scripted answers and returns the state, the log, a flag for
 * whether the event listener is in place, and a way to fire the event. Tests load the tasks
 * through `initState` or `_getTaskData`, often empty the log, then act and compare the entries,
 * which checks the order of calls as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityStepBean, BaseResponse, YieldBean } from '../../../model';
import { NewUserActivityState, type NewUserActivityServices } from './newUserActivityState';

const ALL_DONE = {
  wxStatus: 1,
  wxFriendShareStatus: 1,
  wxShareStatus: 1,
  zfbStatus: 1,
  orderStatus: 1,
  renewOrderStatus: 1,
};
/**
 * Starts from six finished tasks, so an override opens just the ones it names: `step({ wxStatus: 0
 * })` leaves five done.
 */
const step = (over: Record<string, unknown> = {}) => ActivityStepBean.fromJson({ ...ALL_DONE, ...over });
const summary = (activityStatus: number) => YieldBean.fromJson({ activityStatus });
/**
 * `initState` returns no promise to await. A zero timer fires after the pending promise callbacks,
 * so the chain of already answered calls has run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function fixture(answers: {
  steps?: (ActivityStepBean | null)[];
  summary?: YieldBean | null;
  bind?: BaseResponse | null;
  code?: () => Promise<string>;
}) {
  // Copied because the fake takes answers off the front. The last one stays and repeats: two
  // answers a, b are given out as a, b, b.
  const steps = [...(answers.steps ?? [step()])];
  const log: string[] = [];
  let onEvent: () => void = () => {};
  const hearing = { on: false };
  const s: NewUserActivityServices = {
    api: {
      getActivityStepData: async () => {
        log.push('steps');
        return steps.length > 1 ? steps.shift()! : steps[0];
      },
      getProxyProfit: async () => {
        log.push('summary');
        // Leaving `summary` out means "not joined"; an explicit null stands for an answer that did
        // not come. The two must stay apart, so this tests for undefined.
        return answers.summary === undefined ? summary(0) : answers.summary;
      },
      becomeAgent: async () => {
        log.push('proxy/part');
        // The service refuses: the page does not look.
        return { code: 500, msg: 'refused' };
      },
      bindAlipay: async (code, call) => {
        // The toast option goes into the log so that a binding sent without `toast: false` fails
        // the comparison.
        log.push(`bind ${code} toast:${String(call.toast)}`);
        return answers.bind === undefined ? BaseResponse.fromJson({ code: 200 }) : answers.bind;
      },
      getUserInfo: async () => {
        log.push('user');
        return null;
      },
    },
    store: {
      updateUserInfo: async () => void log.push('store user'),
      updateAgentInfo: async () => void log.push('store agent'),
    },
    authorise: answers.code ?? (async () => 'alipay:me'),
    showDialog: async (m) => void log.push(`dialog ${m}`),
    open: (page) => void log.push(`open ${page}`),
    onUpdateDevices: (run) => {
      onEvent = run;
      hearing.on = true;
      return () => {
        hearing.on = false;
      };
    },
  };
  const state = new NewUserActivityState(s);
  // `fire` looks up `onEvent` when called, because `initState` replaces it only after the fixture
  // has returned.
  return { state, log, hearing, fire: () => onEvent() };
}

describe('the new-user activity', () => {
  it.each([
    ['all six at 1', step(), true],
    ['one at 0', step({ renewOrderStatus: 0 }), false],
    ['one at 2, which is open', step({ wxStatus: 2 }), false],
    ['one missing', step({ zfbStatus: null }), false],
  ])('%s: every task as the answer says, CASHOUT only when all are done', async (_c, answer, allDone) => {
    const { state } = fixture({ steps: [answer] });
    state.initState();
    await settle();
    expect(state.allDone).toBe(allDone);
    expect(state.tasks.filter((t) => t.done)).toHaveLength(allDone ? 6 : 5);
  });

  it('with all done and not yet joined it asks to become an agent, then reloads the store; a refusal changes nothing', async () => {
    const { state, log } = fixture({});
    state.initState();
    await settle();
    // `initState` starts the user and step requests without waiting for either, so they come
    // first. The step answer leads to the summary, whose status 0 means not joined, and with six
    // tasks done that leads to `proxy/part` and then the two store reloads.
    expect(log).toEqual(['user', 'steps', 'summary', 'proxy/part', 'store user', 'store agent']);
    expect(state.allDone).toBe(true);
  });

  it.each([
    ['joined already (activityStatus 1)', summary(1), false],
    ['no summary came (it counts as not joined)', null, true],
  ])('all done, %s: proxy/part asked %s', async (_c, answer, asked) => {
    const { state, log } = fixture({ summary: answer });
    state.initState();
    await settle();
    expect(log.includes('proxy/part')).toBe(asked);
  });

  it('a failed step answer keeps the tasks and takes no agent step', async () => {
    const { state, log } = fixture({ steps: [step({ wxStatus: 0 }), null] });
    state.initState();
    await settle();
    const before = state.tasks;
    await state._getTaskData();
    // Compares identity: a null answer returns before `tasks` is assigned, so the very same array
    // is still there.
    expect(state.tasks).toBe(before);
    expect(log.filter((l) => l === 'summary')).toHaveLength(1);
  });

  it('the explanations go under the buy and the renewal tasks', async () => {
    const { state } = fixture({ steps: [step({ peopleBuyExplain: 'buy', peopleRenewalExplain: 'renew' })] });
    await state._getTaskData();
    expect(state.tasks.map((t) => t.explain)).toEqual([null, null, null, null, 'buy', 'renew']);
  });

  it('the tasks: 0 to 2 and done ones do nothing, 4 opens the purchase page, 5 the renewal picker', async () => {
    const { state, log } = fixture({ steps: [step({ wxStatus: 0, orderStatus: 0, renewOrderStatus: 0 })] });
    await state._getTaskData();
    // Drops the entries made by loading, so that only what the taps cause is compared.
    log.length = 0;
    for (const i of [0, 1, 2, 3, 4, 5]) await state._itemClick(i);
    // Task 3 (Alipay) is done here, task 1 and 2 are open but have nothing to do.
    expect(log).toEqual(['open buy', 'open renewal']);
  });

  it.each([
    [
      '200 reloads the tasks',
      BaseResponse.fromJson({ code: 200 }),
      ['bind alipay:me toast:false', 'steps', 'summary'],
    ],
    [
      'another code shows its message',
      BaseResponse.fromJson({ code: 500, msg: 'No' }),
      ['bind alipay:me toast:false', 'dialog No'],
    ],
    [
      'another code without a message: nothing',
      BaseResponse.fromJson({ code: 500 }),
      ['bind alipay:me toast:false'],
    ],
    ['no answer: nothing', null, ['bind alipay:me toast:false']],
  ])('binding Alipay: %s', async (_c, bind, after) => {
    // This one step answer repeats, so the reload after a 200 still finds open tasks and ends at
    // 'summary' without an agent step.
    const { state, log } = fixture({ steps: [step({ zfbStatus: 0, wxStatus: 0 })], bind });
    await state._getTaskData();
    log.length = 0;
    await state._itemClick(3);
    expect(log).toEqual(after);
  });

  it.each([
    ['no code', async () => ''],
    ['a failed channel', () => Promise.reject(new Error('no host'))],
  ])('binding Alipay with %s sends nothing', async (_c, code) => {
    const { state, log } = fixture({ steps: [step({ zfbStatus: 0, wxStatus: 0 })], code });
    await state._getTaskData();
    log.length = 0;
    // A rejection that escaped would make this await throw; `_itemClick` turns it into null and
    // stops before the binding.
    await state._itemClick(3);
    expect(log).toEqual([]);
  });

  it('one authorisation at a time: a second tap while the host asks starts nothing', async () => {
    // The resolver is kept outside the promise so the test decides when the host answers.
    let answer!: (code: string) => void;
    const code = vi.fn(() => new Promise<string>((r) => (answer = r)));
    const { state, log } = fixture({ steps: [step({ zfbStatus: 0, wxStatus: 0 })], code });
    await state._getTaskData();
    // Not awaited: this promise stays pending until `answer` is called below.
    const first = state._itemClick(3);
    expect(state.binding).toBe(true);
    // Awaited before the host has answered, so it also shows that the second tap returns at once;
    // a queued one would hang here.
    await state._itemClick(3);
    answer('alipay:me');
    await first;
    expect(code).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('bind'))).toHaveLength(1);
    expect(state.binding).toBe(false);
  });

  it('"updateDevices" reloads the tasks; after the page has gone nothing is heard or done', async () => {
    const { state, log, hearing, fire } = fixture({ steps: [step({ wxStatus: 0 })] });
    state.initState();
    await settle();
    fire();
    await settle();
    // One load comes from `initState`, the other from the event.
    expect(log.filter((l) => l === 'steps')).toHaveLength(2);
    state.dispose();
    expect(hearing.on).toBe(false);
    state._acceptReward();
    await state._itemClick(4);
    expect(log.some((l) => l.startsWith('open'))).toBe(false);
  });

  it('CASHOUT replaces the page with the agent centre', () => {
    const { state, log } = fixture({});
    // No load is needed first: `_acceptReward` depends only on the page not having ended and does
    // not look at `allDone`.
    state._acceptReward();
    expect(log).toEqual(['open agent']);
  });
});
