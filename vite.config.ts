import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { firstRoad } from "./scripts/vite_first_road.ts";
import { pagePolicyPlugin } from "./scripts/vite_page_policy.ts";
import { pureIonicClasses } from "./scripts/vite_pure_ionic_classes.ts";
import { splitSharedModules } from "./scripts/vite_split_shared_modules.ts";
import { tesseractAssets } from "./scripts/vite_tesseract_assets.ts";

// The app reaches the sandbox through this server under the same origin, so one build works on any port.
// Its object store is not among them: objects live on the sandbox's own port, never the app's origin.
const sandbox = process.env.SANDBOX_URL ?? "http://127.0.0.1:8787";
const proxy = {
  "/tms": { target: sandbox, changeOrigin: false },
  // where the sandbox's store is (a build without a store address asks)
  "/sandbox": { target: sandbox, changeOrigin: false },
  "/modules": { target: sandbox, changeOrigin: false },
  "/files": { target: sandbox, changeOrigin: false },
  "/tiles": { target: sandbox, changeOrigin: false },
  // the sandbox's push service (its event stream and launch message)
  "/push": { target: sandbox, changeOrigin: false },
  // the chat hub: its event stream and, where a hub offers them, WebSocket upgrades
  "/chathub": { target: sandbox, changeOrigin: false, ws: true },
};

// The splash and sign-in road: only the first subsystems, never a later one (the build fails).
const road = firstRoad({
  startup: ["node_modules/react-dom/client.js"],
  pages: ["src/core/screens/splash_screen.tsx", "src/account/screens/login.tsx"],
  prefetch: ["src/home/screens/home.tsx", "src/core/dialogs/dialog_views.ts", "src/core/services/common_service.ts"],
  limitBytes: 150 * 1024,
  allowed: [
    "src/main.tsx",
    "src/styles",
    "src/platform",
    "src/core",
    "src/ui",
    "src/media",
    "src/account",
    // the port through which start-up hands home the chat tab's loader (no code of either area)
    "src/home/chat_tab_port.ts",
  ],
});

// No answer of these servers is read as another type than it names.
const headers = { "X-Content-Type-Options": "nosniff" };

export default defineConfig(({ mode }) => ({
  plugins: [
    splitSharedModules(),
    react(),
    pureIonicClasses(),
    tesseractAssets(),
    road,
    // after the road's loader is written into the page, whose hash the policy names
    pagePolicyPlugin(loadEnv(mode, process.cwd(), "VITE_")),
  ],
  server: { host: "127.0.0.1", proxy, headers },
  preview: { host: "127.0.0.1", proxy, headers },
  build: {
    target: "es2022",
    manifest: true,
    // No preload links for a lazy module's imports: the list of them weighed 5 KB of the entry, and
    // adding the links held back the task that asked for the module. The page's loader preloads the
    // entry's own imports (scripts/vite_first_road.ts); a lazy chunk's imports are prefetched or
    // loaded ahead when idle (Nav.preload), and come from the device in the native app.
    modulePreload: false,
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
}));
