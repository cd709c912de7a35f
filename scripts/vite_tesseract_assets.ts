import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);

/** The recogniser's worker, its cores and the English data, shipped under "tesseract/" of the app. */
function sources(): Record<string, string> {
  const worker = require.resolve("tesseract.js/dist/worker.min.js");
  const core = dirname(require.resolve("tesseract.js-core/package.json"));
  const eng = dirname(require.resolve("@tesseract.js-data/eng/package.json"));
  const files: Record<string, string> = {
    "tesseract/worker.min.js": worker,
    "tesseract/eng.traineddata.gz": join(eng, "4.0.0_best_int", "eng.traineddata.gz"),
  };
  // The worker picks the fastest core the device runs; only the LSTM ones are used.
  for (const name of [
    "tesseract-core-lstm.wasm.js",
    "tesseract-core-simd-lstm.wasm.js",
    "tesseract-core-relaxedsimd-lstm.wasm.js",
  ])
    files[`tesseract/${name}`] = join(core, name);
  return files;
}

/** The recogniser's package.json, which its options read for its version only. */
const PACKAGE = require.resolve("tesseract.js/package.json");

/**
 * Emits the files into the build and serves them in development, so nothing is fetched from a network.
 * The package's own description goes into the bundle as its version alone (not its scripts and tools).
 */
export function tesseractAssets(): Plugin {
  const files = sources();
  return {
    name: "tesseract-assets",
    load(id) {
      if (id.split("?")[0] !== PACKAGE) return null;
      const { version } = JSON.parse(readFileSync(PACKAGE, "utf8")) as { version: string };
      return JSON.stringify({ version });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const file = files[path];
        if (!file) return next();
        res.setHeader("Content-Type", path.endsWith(".js") ? "text/javascript" : "application/octet-stream");
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files))
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
    },
  };
}
