/*
 * Checks how one picker row turns its mark, note and device fields into what is shown and
 * announced. The row holds no choice itself: the mark comes in as a prop and a tap goes out
 * through onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Device } from '../../model';
import { DeviceCheckRow, type CheckMark } from './DeviceCheckRow';

/**
 * The overrides are spread last, so they replace the defaults of the same name.
 */
const phone = (over: Record<string, unknown> = {}) =>
  Device.fromJson({
    id: 7,
    name: 'Farm A',
    isMacro: 0,
    seconds: 3600,
    icon: 'https://cdn.test/a.png',
    ...over,
  });

describe('DeviceCheckRow', () => {
  it.each<[CheckMark, string, string]>([
    ['c', 'true', 'false'],
    ['t', 'false', 'false'],
    ['i52', 'false', 'true'],
  ])('mark %s: checked %s, disabled %s, and a tap still reaches the picker', (mark, checked, disabled) => {
    const tap = vi.fn();
    render(
      <ul>
        <DeviceCheckRow device={phone()} mark={mark} onTap={tap} />
      </ul>,
    );
    const box = screen.getByRole('checkbox', { name: 'Farm A' });
    expect([box.getAttribute('aria-checked'), box.getAttribute('aria-disabled')]).toEqual([
      checked,
      disabled,
    ]);
    fireEvent.click(box);
    // The i52 row is marked with aria-disabled, not the disabled attribute, which would swallow
    // the click; the picker can therefore still respond to a tap on it.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("shows the lending badge and a note; an icon that fails gives way to the line's picture", () => {
    render(
      <ul>
        <DeviceCheckRow device={phone({ authType: 1 })} mark="t" tag="Scheduled" onTap={() => {}} />
      </ul>,
    );
    expect(screen.getByText('HADAUTH')).toBeTruthy();
    expect(screen.getByTestId('picker-tag').textContent).toBe('Scheduled');
    const icon = screen.getByTestId('picker-device').querySelector('img')!;
    expect(icon.getAttribute('src')).toBe('https://cdn.test/a.png');
    // The error makes the row remember this address as failed, and the next render shows the
    // picture instead.
    fireEvent.error(icon);
    expect(icon.getAttribute('src')).toMatch(/images\/ui\/w3\.svg$/);
  });
});
