import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { packageFile } from "./scripts/package_file.ts";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // Under Node the package resolves to its server-rendering build, which never sets an Ionic
      // element's properties or listens to its events; view tests need the browser build.
      "@lit/react": packageFile("@lit/react/index.js"),
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    // A limit for a test that hangs, not a speed to keep: a loaded machine runs a file many times slower.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page or dialog chunk that a file's last test started loading may land after the file's
    // environment is gone; that load can't touch any test's result, every other error still fails.
    onUnhandledError: (error) => error.name !== "EnvironmentTeardownError",
    css: { modules: { classNameStrategy: "non-scoped" } },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil[\\/]react-output-target/, /@lit[\\/]react/] } },
  },
});
