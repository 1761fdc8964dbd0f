// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { POSTERS, POSTER_HEIGHT, POSTER_WIDTH, posterLayout, qrModules, qrPath } from './posterLogic';

describe('the posters', () => {
  // Runs over every index in `POSTERS`, so a picture added to the list is checked too. It would
  // get the default column until it has a case of its own.
  it.each(POSTERS.map((_, i) => i))('poster %s lays everything inside itself, the QR code 90 wide', (i) => {
    const l = posterLayout(i);
    // Only the avatar and the QR code are boxes with a size. Text spots carry no width, so they
    // are left out here.
    for (const box of [l.avatar, l.qr]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.size).toBeLessThanOrEqual(POSTER_WIDTH);
      expect(box.y + box.size).toBeLessThanOrEqual(POSTER_HEIGHT);
    }
    expect(l.qr.size).toBe(90);
  });

  // The columns are poster index, avatar size and distance from the foot. For poster 0 the code
  // starts at 406 - 50 - 90 = 266, the slogan at 250, the number at 238 and the avatar at 209.
  it.each([
    [0, 25, 50],
    [1, 25, 100],
    [4, 29, 98],
  ])('poster %s: a column with a %s-unit avatar ending %s above the lower edge', (i, avatar, bottom) => {
    const l = posterLayout(i);
    expect(l.avatar.size).toBe(avatar);
    expect(POSTER_HEIGHT - (l.qr.y + l.qr.size)).toBe(bottom);
    expect(l.avatar.y).toBeLessThan(l.number.y);
    expect(l.number.y).toBeLessThan(l.slogan.y);
    expect(l.slogan.y).toBeLessThan(l.qr.y);
  });

  it('poster 3: the QR code on a tile 11 from the right and 40 from the bottom, the avatar at 11, 59', () => {
    const l = posterLayout(3);
    expect([l.avatar.x, l.avatar.y, l.avatar.size, l.qrTile]).toEqual([11, 59, 23, true]);
    // Worked from the far edges: the code's corner is at x 127 and y 276, so 228 - 127 - 90 = 11
    // and 406 - 276 - 90 = 40.
    expect([POSTER_WIDTH - l.qr.x - l.qr.size, POSTER_HEIGHT - l.qr.y - l.qr.size]).toEqual([11, 40]);
  });

  it('the QR code is square, grows with the link, and draws one square per dark module', () => {
    const short = qrModules('https://a.test/register2/?agentPhone=139');
    // The longer text no longer fits the smaller code, so a larger version with more modules per
    // side is needed.
    const long = qrModules(`https://a.test/register2/?agentPhone=${'x'.repeat(120)}`);
    expect(short.every((row) => row.length === short.length)).toBe(true);
    expect(long.length).toBeGreaterThan(short.length);
    const dark = short.flat().filter(Boolean).length;
    // The path starts each dark module with its own M command, so counting those counts the
    // squares.
    expect(qrPath(short).match(/M/g)).toHaveLength(dark);
  });
});
