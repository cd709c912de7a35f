import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { firstRoad } from "./scripts/vite_first_road.ts";
import { ownOrigin, proxyTable } from "./scripts/vite_own_origin.ts";
import { pagePolicyPlugin } from "./scripts/vite_page_policy.ts";
import { pureIonicClasses } from "./scripts/vite_pure_ionic_classes.ts";
import { splitSharedModules } from "./scripts/vite_split_shared_modules.ts";
import { tesseractAssets } from "./scripts/vite_tesseract_assets.ts";

// The app reaches the sandbox through this server under the same origin, so one build works on any
// port. Only its API and data go through here; module pages, documents and objects are on its own port.
const sandbox = process.env.SANDBOX_URL ?? "http://127.0.0.1:8787";
const proxy = proxyTable(sandbox);
// The release (npm run build:release) publishes nothing but the app: no map of its sources, no report.
const release = process.env.KIVO_RELEASE === "1";

// The splash and sign-in road: only the first subsystems, never a later one (the build fails).
const road = firstRoad({
  startup: ["node_modules/react-dom/client.js"],
  pages: ["src/core/screens/splash_screen.tsx", "src/account/screens/login.tsx"],
  prefetch: ["src/home/screens/home.tsx", "src/core/dialogs/dialog_views.ts", "src/core/services/common_service.ts"],
  limitBytes: 150 * 1024,
  report: !release,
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

export default defineConfig(({ mode }) => ({
  plugins: [
    // no page but the app on its origin, and no site frames it
    ownOrigin(),
    splitSharedModules(),
    react(),
    pureIonicClasses(),
    tesseractAssets(),
    road,
    // after the road's loader is written into the page, whose hash the policy names
    pagePolicyPlugin(loadEnv(mode, process.cwd(), "VITE_")),
  ],
  server: { host: "127.0.0.1", proxy },
  preview: { host: "127.0.0.1", proxy },
  build: {
    target: "es2022",
    // the bench reads the chunks' sources from it
    manifest: !release,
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
