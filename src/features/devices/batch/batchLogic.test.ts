import { describe, expect, it } from 'vitest';
import { Device } from '../../../model';
import {
  allPicked,
  flip,
  loopCountRefusal,
  pickedPhones,
  rowOf,
  runInTurn,
  showsTaskTag,
  toggleAll,
  type BatchOp,
} from './batchLogic';

const phone = (id: number, over: Record<string, unknown> = {}) =>
  Device.fromJson({ id, isMacro: 0, authType: 0, macroStatus: 0, categoryId: 111, ...over });

describe('which phones may be ticked together', () => {
  const first = phone(1);
  const sameConfig = phone(2);
  const otherConfig = phone(3, { categoryId: 121 });
  const inTask = phone(4, { macroStatus: 1 });
  const lentOut = phone(5, { authType: 1 });
  const lentToMe = phone(6, { authType: 2 });
  const all = [first, sameConfig, otherConfig, inTask, lentOut, lentToMe];

  it.each<[string, Device, BatchOp, string[], string]>([
    ['nothing ticked: a phone of any configuration', otherConfig, 'restart', [], 't'],
    ['beside the first: the same configuration', sameConfig, 'restart', ['1'], 't'],
    ['beside the first: another configuration', otherConfig, 'restart', ['1'], 'i52'],
    ['a phone in a task, for a restart', inTask, 'restart', ['1'], 't'],
    ['a phone in a task, for a new task (the service refuses it)', inTask, 'setTime', ['1'], 't'],
    ['a phone lent out', lentOut, 'upload', [], 'i52'],
    ['a phone lent to the user', lentToMe, 'reset', [], 'i52'],
    ['a ticked phone keeps its tick whatever the first', otherConfig, 'restart', ['3', '1'], 'c'],
  ])('%s', (_, d, op, picked, mark) => {
    expect(rowOf(d, op, all, picked).mark).toBe(mark);
  });

  it('says why a phone cannot be ticked', () => {
    expect(rowOf(otherConfig, 'restart', all, ['1']).refusal).toBe('config');
    expect(showsTaskTag(inTask, 'setTime')).toBe(true);
    expect(showsTaskTag(inTask, 'restart')).toBe(false);
    expect(rowOf(lentToMe, 'restart', all, []).refusal).toBe('lent');
  });

  it('keeps the order of ticking', () => {
    expect(pickedPhones(all, flip(flip([], sameConfig), first)).map((d) => d.id)).toEqual([2, 1]);
    expect(flip(['2', '1'], sameConfig)).toEqual(['1']);
  });

  it('select all reaches the configuration of the first ticked phone, or of the first that may be', () => {
    // With none ticked: the first phone's configuration.
    expect(toggleAll('setTime', all, [])).toEqual(['1', '2', '4']);
    // The only phone of its configuration is ticked: all are, and the control deselects.
    expect(allPicked('restart', all, ['3'])).toBe(true);
    expect(toggleAll('restart', all, ['3'])).toEqual([]);
    expect(toggleAll('restart', all, ['2'])).toEqual(['2', '1', '4']);
    expect(toggleAll('restart', all, ['2', '1', '4'])).toEqual([]);
    expect(toggleAll('restart', [lentOut, lentToMe], [])).toEqual([]);
  });
});

describe('the loop count', () => {
  it.each([
    ['', 'LOOPCOUNT_MUST_THAN_ZERO'],
    ['0', 'LOOPCOUNT_MUST_THAN_ZERO'],
    ['1', null],
    ['98', null],
    ['99', 'LOOPCOUNT_MUST_LESS_NINETYNINE'],
    ['1.5', 'LOOPCOUNT_MUST_THAN_ZERO'],
  ])('"%s" -> %s', (text, refusal) => {
    expect(loopCountRefusal(text)).toBe(refusal);
  });
});

describe('one operation on each phone in turn', () => {
  it('waits for each answer before the next; a refusal does not stop the rest', async () => {
    const steps: string[] = [];
    const answers: Record<string, string | null> = { a: 'ok', b: null, c: 'ok' };
    const results = await runInTurn(
      ['a', 'b', 'c'],
      async (id) => {
        steps.push(`send ${id}`);
        await Promise.resolve();
        steps.push(`answer ${id}`);
        return answers[id];
      },
      () => true,
    );
    expect(steps).toEqual(['send a', 'answer a', 'send b', 'answer b', 'send c', 'answer c']);
    expect(results).toEqual(['ok', null, 'ok']);
  });

  it('sends nothing more once the page has gone', async () => {
    const sent: string[] = [];
    let open = true;
    await runInTurn(
      ['a', 'b', 'c'],
      async (id) => {
        sent.push(id);
        open = false;
      },
      () => open,
    );
    expect(sent).toEqual(['a']);
  });
});
