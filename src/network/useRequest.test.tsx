import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../model';
import { envelopeCall } from './endpoint';
import { setHttpManagerForTests } from './httpManager';
import { resetKit, settle, startKit, type Kit } from '../testing/requestKit';
import { useRequest, type Landed } from './useRequest';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => {
  setHttpManagerForTests(null);
  return kit.sb.close();
});
beforeEach(async () => {
  await resetKit(kit);
  const client = kit.client();
  // The DOM's own request object would apply the browser's cross-origin rules to the stand-in's port.
  client.client.defaults.adapter = 'http';
  setHttpManagerForTests(client);
});

const arrived = () => kit.sb.sandbox.recorder.list.filter((r) => r.path === 'echo/envelope').length;
async function untilArrived(n: number) {
  while (arrived() < n) await new Promise((r) => setTimeout(r, 5));
}

/** A page that signs in with one tap: its label is the busy flag, then what landed. */
function Probe({
  delay,
  onRun,
}: {
  delay: number;
  onRun: (r: Landed<BaseResponse | null> | undefined) => void;
}) {
  const { run, busy } = useRequest();
  const [label, setLabel] = useState('idle');
  const tap = async () => {
    const r = await run((call) =>
      envelopeCall({
        name: 'probe',
        url: `${kit.api}echo/envelope`,
        query: { code: 500, msg: 'late', delay },
        ...call,
      }),
    );
    onRun(r);
    if (r) setLabel(`landed ${r.value?.code} shown=${r.shown}`);
  };
  return <button onClick={() => void tap()}>{busy ? 'busy' : label}</button>;
}

describe('useRequest', () => {
  it('busy re-renders while the request runs; a second tap meanwhile sends nothing (also in strict mode)', async () => {
    const runs: unknown[] = [];
    render(
      <StrictMode>
        <Probe delay={200} onRun={(r) => runs.push(r)} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('busy');
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('landed 500 shown=true'));
    expect(runs).toEqual([undefined, expect.objectContaining({ shown: true })]);
    expect(arrived()).toBe(1);
  });

  it('unmounting mid-request aborts it: no toast, no event, no state set, the run resolves undefined', async () => {
    const errors = vi.spyOn(console, 'error');
    let landed!: (r: unknown) => void;
    const done = new Promise((r) => (landed = r));
    const { unmount } = render(<Probe delay={5000} onRun={(r) => landed(r)} />);
    fireEvent.click(screen.getByRole('button'));
    await untilArrived(1);
    act(() => unmount());
    expect(await done).toBeUndefined();
    await settle();
    expect(kit.overlay.toasts).toEqual([]);
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss']);
    expect(kit.events).toEqual([]);
    expect(kit.errors).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
