import { readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { tesseractAssets } from "../../scripts/vite_tesseract_assets.ts";

// Pages that only the journeys serve (under /__pages/); never part of the app's own build.
const here = dirname(fileURLToPath(import.meta.url));
const input = Object.fromEntries(
  readdirSync(here)
    .filter((f) => f.endsWith(".html"))
    .map((f) => [f.replace(/\.html$/, ""), join(here, f)]),
);

export default defineConfig({
  root: here,
  base: "/__pages/",
  // the app's own pictures and animations, under the pages' base address
  publicDir: resolve(here, "../../public"),
  plugins: [react(), tesseractAssets()],
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: resolve(here, "../../test-results/test-pages"),
    emptyOutDir: true,
    chunkSizeWarningLimit: 5000,
    rolldownOptions: { input },
  },
});
