// A video for Chromium's fake camera (`--use-file-for-fake-video-capture`): a QR code of a text, drawn
// black on white in the middle of every frame of a short Y4M file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import {test} from './support';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const QUIET_ZONE = 4;
const BLACK = 16;
const WHITE = 235;

/** The luma plane of one frame: the code as large as fits with its quiet zone. */
function lumaPlane(text: string): Buffer {
  const {size, data} = QRCode.create(text, {errorCorrectionLevel: 'M'}).modules;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const plane = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (data[row * size + column]) {
        for (let y = 0; y < scale; y += 1) {
          plane.fill(BLACK, (top + row * scale + y) * WIDTH + left + column * scale, (top + row * scale + y) * WIDTH + left + (column + 1) * scale);
        }
      }
    }
  }
  return plane;
}

/** Writes the video of a QR code holding `text` into the temporary folder and gives its path. */
export function writeQrVideo(text: string, name: string): string {
  const file = path.join(os.tmpdir(), `tolmpay-fake-camera-${name}-${process.pid}.y4m`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({length: FRAMES}, () => frame)]));
  return file;
}

/** The fake camera's switches; `--use-fake-ui-for-media-stream` also grants its use. */
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream'];

/** The production e2e test in a Chromium whose camera films a QR code of `text`, its use granted. */
export function filmingTest(text: string, name: string) {
  return test.extend<object, {cameraVideo: string}>({
    cameraVideo: [
      async ({}, use) => {
        const file = writeQrVideo(text, name);
        await use(file);
        fs.rmSync(file, {force: true});
      },
      {scope: 'worker'},
    ],
    launchOptions: [
      async ({launchOptions, cameraVideo}, use) =>
        use({...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_CAMERA, '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`]}),
      {scope: 'worker'},
    ],
  });
}
