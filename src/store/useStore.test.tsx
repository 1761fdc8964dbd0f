import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable, useStore } from './useStore';

class Counter extends ChangeNotifier {
  list: readonly number[] = [];
  label = 'a';
  setList(list: number[]) {
    this.list = list;
    this.notifyListeners();
  }
  setLabel(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('store hooks', () => {
  it('a selector re-renders only when its value is another one; a whole-store reader at every telling', async () => {
    const store = new Counter();
    const renders = { list: 0, all: 0 };
    function ListReader() {
      renders.list++;
      return <span>{useStore(store, (s) => s.list).length}</span>;
    }
    function WholeReader() {
      renders.all++;
      return <span>{useListenable(store).label}</span>;
    }
    render(
      <>
        <ListReader />
        <WholeReader />
      </>,
    );
    const start = { ...renders };
    await act(async () => store.setLabel('b'));
    expect(renders.list).toBe(start.list);
    expect(renders.all).toBe(start.all + 1);
    await act(async () => store.setList([1, 2]));
    expect(renders.list).toBe(start.list + 1);
  });

  it('a selector that builds a new value each time settles with an equality', async () => {
    const store = new Counter();
    let renders = 0;
    function Sum() {
      renders++;
      const pair = useStore(
        store,
        (s) => ({ n: s.list.length }),
        (a, b) => a.n === b.n,
      );
      return <span>{pair.n}</span>;
    }
    render(<Sum />);
    const start = renders;
    await act(async () => store.setLabel('c'));
    expect(renders).toBe(start);
  });
});
