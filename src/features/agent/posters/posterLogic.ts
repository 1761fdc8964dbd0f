// The five posters: their pictures and where each lays the user's avatar, number, slogan and QR code, in
// design units on a poster 228 wide. The page and the saved picture both place them from here.
import { create } from 'qrcode';

export const POSTER_WIDTH = 228;
export const POSTER_HEIGHT = 406;
export const POSTERS = ['a45.svg', 'a46.svg', 'a47.svg', 'a48.svg', 'a49.svg'] as const;
export const LAST_POSTER = POSTERS.length - 1;

export const QR_SIZE = 90;
/** The QR code's quiet margin inside its 90 units. */
export const QR_MARGIN = 10;
/** The number's and the slogan's size. */
export const TEXT_SIZE = 9;
const LINE = 12;
const GAP = 4;

export interface Box {
  x: number;
  y: number;
  size: number;
}

/** A line of text: its left or centre `x` (by `align`) and the top of its line. */
export interface TextSpot {
  x: number;
  y: number;
  align: 'center' | 'left';
}

export interface PosterLayout {
  avatar: Box;
  number: TextSpot;
  slogan: TextSpot;
  qr: Box;
  /** The QR code lies on a white tile with rounded corners. */
  qrTile: boolean;
}

/** Avatar, number, slogan and QR code in one centred column whose foot lies `bottom` above the lower edge. */
function column(bottom: number, avatar: number): PosterLayout {
  const mid = POSTER_WIDTH / 2;
  const qrY = POSTER_HEIGHT - bottom - QR_SIZE;
  const sloganY = qrY - GAP - LINE;
  const numberY = sloganY - LINE;
  const avatarY = numberY - GAP - avatar;
  return {
    avatar: { x: mid - avatar / 2, y: avatarY, size: avatar },
    number: { x: mid, y: numberY, align: 'center' },
    slogan: { x: mid, y: sloganY, align: 'center' },
    qr: { x: mid - QR_SIZE / 2, y: qrY, size: QR_SIZE },
    qrTile: false,
  };
}

/** The avatar beside the number over the slogan, with the block's left at `left` and top at `top`. */
function row(left: number, top: number, avatar: number): Pick<PosterLayout, 'avatar' | 'number' | 'slogan'> {
  const textX = left + avatar + GAP * 2;
  const textTop = top + avatar / 2 - LINE;
  return {
    avatar: { x: left, y: top, size: avatar },
    number: { x: textX, y: textTop, align: 'left' },
    slogan: { x: textX, y: textTop + LINE, align: 'left' },
  };
}

/** Where poster `index` (0 to 4) lays its elements. */
export function posterLayout(index: number): PosterLayout {
  switch (index) {
    case 1:
      return column(100, 25);
    case 2: {
      // The QR code over a centred row whose foot lies 72.5 above the lower edge.
      const avatar = 24;
      const rowWidth = avatar + GAP * 2 + 90;
      const rowTop = POSTER_HEIGHT - 72.5 - avatar;
      return {
        ...row((POSTER_WIDTH - rowWidth) / 2, rowTop, avatar),
        qr: { x: (POSTER_WIDTH - QR_SIZE) / 2, y: rowTop - GAP * 2 - QR_SIZE, size: QR_SIZE },
        qrTile: false,
      };
    }
    case 3:
      return {
        ...row(11, 59, 23),
        qr: { x: POSTER_WIDTH - 11 - QR_SIZE, y: POSTER_HEIGHT - 40 - QR_SIZE, size: QR_SIZE },
        qrTile: true,
      };
    case 4:
      return column(98, 29);
    default:
      return column(50, 25);
  }
}

/** The invite link's QR code (level L, version as the text needs) as rows of dark modules. */
export function qrModules(text: string): boolean[][] {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1),
  );
}

/** An SVG path of the dark modules, each a unit square, for a code `n` modules wide. */
export function qrPath(modules: boolean[][]): string {
  let d = '';
  modules.forEach((line, r) =>
    line.forEach((dark, c) => {
      if (dark) d += `M${c} ${r}h1v1h-1z`;
    }),
  );
  return d;
}
