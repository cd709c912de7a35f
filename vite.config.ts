import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { pureIonicClasses } from "./scripts/vite_pure_ionic_classes.ts";
import { splitSharedModules } from "./scripts/vite_split_shared_modules.ts";
import { tesseractAssets } from "./scripts/vite_tesseract_assets.ts";

// The app reaches the sandbox through this server under the same origin, so one build works on any port.
const sandbox = process.env.SANDBOX_URL ?? "http://127.0.0.1:8787";
const proxy = {
  "/tms": { target: sandbox, changeOrigin: false },
  "/store": { target: sandbox, changeOrigin: false },
  "/modules": { target: sandbox, changeOrigin: false },
  "/files": { target: sandbox, changeOrigin: false },
  "/tiles": { target: sandbox, changeOrigin: false },
  // the sandbox's push service (its event stream and launch message)
  "/push": { target: sandbox, changeOrigin: false },
  // the chat hub: its event stream and, where a hub offers them, WebSocket upgrades
  "/chathub": { target: sandbox, changeOrigin: false, ws: true },
};

export default defineConfig({
  plugins: [splitSharedModules(), react(), pureIonicClasses(), tesseractAssets()],
  server: { host: "127.0.0.1", proxy },
  preview: { host: "127.0.0.1", proxy },
  build: {
    target: "es2022",
    manifest: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define elements when called; their CSS keeps its side effects.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id),
        // Ionic React builds its wrappers with these at module level; unused wrappers can go.
        manualPureFunctions: [
          "createReactComponent",
          "createForwardRef",
          "createInlineOverlayComponent",
          "createOverlayComponent",
          "createControllerComponent",
          "React.createContext",
          "React.memo",
        ],
      },
    },
  },
});
