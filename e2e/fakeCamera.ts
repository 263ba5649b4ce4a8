// A video file for Chromium's fake camera (--use-file-for-fake-video-capture) that shows a QR code,
// drawn the way tools/qr/make-binding.ts draws its picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { qrCodeOptions } from '../tools/qr/make-binding';

const width = 640;
const height = 480;

/** One Y4M frame (4:2:0, full range): the code in black on white, centred. */
function frame(qrText: string): Buffer {
  const { modules } = QRCode.create(qrText, qrCodeOptions);
  const side = modules.size + 2 * qrCodeOptions.margin;
  const scale = Math.floor((Math.min(width, height) * 0.9) / side);
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      const px = left + (x + qrCodeOptions.margin) * scale;
      const py = top + (y + qrCodeOptions.margin) * scale;
      for (let row = py; row < py + scale; row++) luma.fill(0, row * width + px, row * width + px + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the video of the QR text into the OS's temporary folder and gives its path. */
export function fakeCameraVideo(qrText: string, name: string): string {
  const folder = join(tmpdir(), 'client-area-e2e');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame(qrText)]));
  return file;
}
