/** Reads Latin-script text from a picture. */
export interface TextRecognizer {
  recognize(image: Blob): Promise<string>;
  close(): Promise<void>;
}

/** Where the app ships the recogniser's worker, cores and English data (see scripts/vite_tesseract_assets.ts). */
function assetBase(): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return new URL(`${base}tesseract/`, location.href).href;
}

/**
 * tesseract.js in a web worker, loaded from the app's own files: the worker, the core and the
 * language data never come from a network. The worker starts on first use and is kept for later calls.
 */
export function tesseractRecognizer(): TextRecognizer {
  let worker: Promise<import("tesseract.js").Worker> | undefined;
  const start = async () => {
    const { createWorker, OEM } = await import("tesseract.js");
    const base = assetBase();
    return createWorker("eng", OEM.LSTM_ONLY, {
      workerPath: `${base}worker.min.js`,
      corePath: base,
      langPath: base.replace(/\/$/, ""),
      workerBlobURL: false,
      // The data ships with the app; caching a copy in IndexedDB gains nothing.
      cacheMethod: "none",
      gzip: true,
    });
  };
  return {
    async recognize(image) {
      worker ??= start().catch((e) => {
        worker = undefined;
        throw e;
      });
      const w = await worker;
      const { data } = await w.recognize(image);
      return data.text;
    },
    async close() {
      const w = worker;
      worker = undefined;
      if (w) await (await w).terminate();
    },
  };
}

/** Test double: answers the queued texts in order and records each picture. */
export function fakeRecognizer(answers: string[] = []) {
  const images: Blob[] = [];
  const r: TextRecognizer & { images: Blob[] } = {
    images,
    async recognize(image) {
      images.push(image);
      return answers.shift() ?? "";
    },
    async close() {},
  };
  return r;
}

let current: TextRecognizer | undefined;

export function setTextRecognizer(r: TextRecognizer | undefined): void {
  current = r;
}

/** The app's recogniser (one worker for the whole app). */
export function textRecognizer(): TextRecognizer {
  current ??= tesseractRecognizer();
  return current;
}
