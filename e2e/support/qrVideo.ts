// A video file for Chromium's fake camera that shows one QR code: a few identical frames in the
// Y4M format (grey picture: the luma plane, neutral chroma).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;

function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * QUIET_ZONE;
  const cell = Math.floor((HEIGHT * 0.8) / side);
  const x0 = Math.floor((WIDTH - side * cell) / 2);
  const y0 = Math.floor((HEIGHT - side * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      const top = y0 + (r + QUIET_ZONE) * cell;
      const left = x0 + (c + QUIET_ZONE) * cell;
      for (let y = top; y < top + cell; y++)
        luma.fill(16, y * WIDTH + left, y * WIDTH + left + cell);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the video to a fresh temporary folder and gives its path. */
export function writeQrVideo(text: string, frames = 5): string {
  const path = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'qr.y4m');
  const frame = qrFrame(text);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}
