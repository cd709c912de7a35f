import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import QRCode from "qrcode";
import { test } from "./fixtures";

const W = 640;
const H = 480;

/**
 * Writes a short Y4M video for Chromium's fake camera: a QR code of `text` on white, or a plain grey
 * picture when `text` is empty. Chromium loops it for as long as the camera is open.
 */
export function writeQrVideo(path: string, text: string, frames = 5): void {
  const luma = new Uint8Array(W * H).fill(text ? 255 : 128);
  if (text) {
    const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
    const scale = Math.floor(Math.min(W, H) / (modules.size + 8));
    const side = modules.size * scale;
    const left = Math.floor((W - side) / 2);
    const top = Math.floor((H - side) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * W + left + col * scale;
          luma.fill(0, start, start + scale);
        }
      }
    }
  }
  const chroma = new Uint8Array((W / 2) * (H / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Launch options whose camera plays the video file at `file`. */
const playing = <T extends { args?: string[] }>(launchOptions: T, file: string): T => ({
  ...launchOptions,
  args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${file}`],
});

/** `test` whose browser's camera plays a QR code of `text` (a plain picture when empty). */
export function cameraTest(text: string) {
  return test.extend({
    launchOptions: [
      async ({ launchOptions }, use, workerInfo) => {
        const file = resolve(`test-results/fake-camera/qr-${workerInfo.workerIndex}-${Date.now()}.y4m`);
        writeQrVideo(file, text);
        await use(playing(launchOptions, file));
      },
      { scope: "worker" },
    ],
  });
}

/** `test` whose browser's camera plays the video file at `file` (MJPEG or Y4M). */
export function cameraFileTest(file: string) {
  return test.extend({
    launchOptions: [async ({ launchOptions }, use) => use(playing(launchOptions, file)), { scope: "worker" }],
  });
}
