// The current poster drawn as one PNG (picture, avatar, number, slogan, QR code), as the gallery and the
// share targets take it. Browser only: it draws on a canvas.
import { agentImage } from '../shared/agentLogic';
import {
  POSTERS,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  QR_MARGIN,
  TEXT_SIZE,
  posterLayout,
  type TextSpot,
} from './posterLogic';

/** Pixels per design unit of the saved picture. */
const SCALE = 3;

export interface PosterContent {
  index: number;
  /** The user's picture address; none draws the default one. */
  icon: string | null;
  number: string;
  slogan: string;
  qr: boolean[][];
}

export interface PngImage {
  name: string;
  mimeType: 'image/png';
  /** The bytes, base64. */
  data: string;
}

function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    // A picture of another site is drawn only when it allows it; else the canvas could not be read.
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function drawText(ctx: CanvasRenderingContext2D, text: string, at: TextSpot, color: string): void {
  ctx.fillStyle = color;
  ctx.textAlign = at.align;
  ctx.textBaseline = 'top';
  ctx.fillText(text, at.x, at.y + 1.5);
}

/** Draws the poster; the avatar falls back to the kit's pictures when its own cannot be drawn. */
export async function posterPng(content: PosterContent): Promise<PngImage> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH * SCALE;
  canvas.height = POSTER_HEIGHT * SCALE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(SCALE, SCALE);

  const picture = await loadImage(agentImage(POSTERS[content.index]), false);
  if (!picture) throw new Error('the poster picture did not load');
  ctx.drawImage(picture, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);

  const layout = posterLayout(content.index);
  const own = content.icon ? await loadImage(content.icon, true) : null;
  const avatar = own ?? (await loadImage(agentImage(content.icon ? 'w3.svg' : 'i41.svg'), false));
  const a = layout.avatar;
  ctx.save();
  ctx.beginPath();
  ctx.arc(a.x + a.size / 2, a.y + a.size / 2, a.size / 2, 0, Math.PI * 2);
  ctx.clip();
  if (avatar) ctx.drawImage(avatar, a.x, a.y, a.size, a.size);
  ctx.restore();

  ctx.font = `${TEXT_SIZE}px sans-serif`;
  drawText(ctx, content.number, layout.number, '#333333');
  drawText(ctx, content.slogan, layout.slogan, '#999999');

  const q = layout.qr;
  if (layout.qrTile) {
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.roundRect(q.x, q.y, q.size, q.size, 6);
    ctx.fill();
  }
  const n = content.qr.length;
  const cell = (q.size - 2 * QR_MARGIN) / n;
  ctx.fillStyle = '#000000';
  content.qr.forEach((line, r) =>
    line.forEach((dark, c) => {
      if (dark) ctx.fillRect(q.x + QR_MARGIN + c * cell, q.y + QR_MARGIN + r * cell, cell, cell);
    }),
  );

  const url = canvas.toDataURL('image/png');
  return {
    name: `poster-${content.index + 1}.png`,
    mimeType: 'image/png',
    data: url.slice(url.indexOf(',') + 1),
  };
}
