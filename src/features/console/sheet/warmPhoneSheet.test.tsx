/*
 * Checks that warming the sheet leaves no trace: the idle callback is captured, run by hand, and
 * the page, its focus and its warnings are looked at afterwards.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Device } from '../../../model';
import type { Console } from '../state/consoleServices';
import { warmPhoneSheet } from './warmPhoneSheet';

afterEach(() => {
  document.body.innerHTML = '';
});

const phone = Device.fromJson({ id: 7, name: 'phone 7', supplierCode: 'baiduyun', isMacro: 0, status: 1 });

function fakeConsole(devices: Device[]): Console {
  return {
    state: { store: { devices, functionList: [] }, isDisposed: false, nameOf: (d: Device) => d.name ?? '' },
    actions: {},
  } as unknown as Console;
}

it('draws the sheet off the page in idle time: nothing on the page, the focus where it was', () => {
  let idle: (() => void) | undefined;
  // Keeps the callback instead of scheduling it, so the test decides when idle time comes; 1 is
  // the handle that cancel later hands back.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
  vi.stubGlobal('cancelIdleCallback', () => {});
  document.body.innerHTML = '<button id="here">here</button>';
  const here = document.getElementById('here')!;
  here.focus();
  const warn = vi.spyOn(console, 'warn');
  const cancel = warmPhoneSheet(fakeConsole([phone]));
  expect(idle).toBeDefined();
  idle!();
  expect(document.body.innerHTML).toBe('<button id="here">here</button>');
  expect(document.activeElement).toBe(here);
  // A draw that throws is caught and only warned about, so a broken sheet would show up here
  // alone.
  expect(warn).not.toHaveBeenCalled();
  cancel();
  vi.unstubAllGlobals();
});
