import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // Under Node the package resolves to its server-rendering build, which never sets an Ionic
      // element's properties or listens to its events; view tests need the browser build.
      "@lit/react": fileURLToPath(new URL("./node_modules/@lit/react/index.js", import.meta.url)),
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil[\\/]react-output-target/, /@lit[\\/]react/] } },
  },
});
