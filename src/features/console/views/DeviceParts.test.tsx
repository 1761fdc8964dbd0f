import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Screenshot } from './DeviceParts';

const imgs = (box: HTMLElement) => [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('Screenshot', () => {
  it('keeps the shown picture while the next loads, and shows the next once it has', () => {
    const { getByTestId, rerender } = render(<Screenshot src="https://x.test/a.png" />);
    const box = getByTestId('screenshot');
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.src).toBe('https://x.test/a.png');

    rerender(<Screenshot src="https://x.test/b.png" />);
    // The old one still drawn, the new one loading on top of it.
    expect(imgs(box)).toEqual(['https://x.test/a.png', 'https://x.test/b.png']);
    expect(box.dataset.src).toBe('https://x.test/a.png');
    fireEvent.load(box.querySelectorAll('img')[1]);
    expect(imgs(box)).toEqual(['https://x.test/b.png']);
    expect(getByTestId('screenshot')).toBe(box);
  });

  it.each([
    ['a picture that fails to load', 'https://x.test/broken.png', true],
    ['no address', '', false],
    ['an address that is no web address', 'javascript:alert(1)', false],
  ])('%s: the error picture', (_, src, loads) => {
    const { getByTestId, queryByTestId } = render(<Screenshot src={src} />);
    const box = getByTestId('screenshot');
    if (loads) {
      expect(queryByTestId('screenshot-error')).toBeNull();
      fireEvent.error(box.querySelector('img')!);
    }
    expect(getByTestId('screenshot-error')).toBeTruthy();
    expect(imgs(box)).toHaveLength(1);
  });
});
