/*
 * Checks that packages are found and named alike wherever their node_modules folder lies. Table
 * cases run the naming on plain strings, while the other two tests build a throwaway workspace in
 * the temp folder and delete it in a finally block. The last runs a real Vite build there and
 * reads the road file it wrote.
 */
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { packageFile } from "./package_file";
import { moduleName } from "./vite_first_road";

describe("a module of the first road", () => {
  it.each([
    ["/work/app", "/work/app/src/main.tsx", "src/main.tsx"],
    ["/work/app", "/work/app/node_modules/react-dom/client.js", "node_modules/react-dom/client.js"],
    // a workspace that hoists node_modules, a link followed to its target, a store of packages
    ["/work/ws/app", "/work/ws/node_modules/react-dom/client.js", "node_modules/react-dom/client.js"],
    ["/work/app", "/cache/deps/node_modules/react-dom/client.js", "node_modules/react-dom/client.js"],
    [
      "/work/app",
      "/work/app/node_modules/.pnpm/react-dom@19.1.0/node_modules/react-dom/client.js",
      "node_modules/react-dom/client.js",
    ],
    ["C:\\work\\app", "C:\\work\\node_modules\\@ionic\\core\\x.js", "node_modules/@ionic/core/x.js"],
  ])("under %s: %s is %s", (root, id, name) => {
    // The cut is at the last "/node_modules/", so the .pnpm path loses both its store folder and
    // the outer node_modules. Backslashes are turned first, which lets the C: case pass on any
    // system.
    expect(moduleName(root, id)).toBe(name);
  });
});

describe("a package's file", () => {
  it("is found in a node_modules above the project", () => {
    const ws = mkdtempSync(join(tmpdir(), "hoisted-"));
    try {
      mkdirSync(join(ws, "node_modules/@kivo/icons"), { recursive: true });
      mkdirSync(join(ws, "app/scripts"), { recursive: true });
      // Only folders exist here: neither index.mjs nor x.ts is ever written, so the lookup has to
      // succeed on the package's folder alone.
      expect(packageFile("@kivo/icons/index.mjs", join(ws, "app/scripts/x.ts"))).toBe(
        join(ws, "node_modules/@kivo/icons/index.mjs"),
      );
      expect(() => packageFile("not-installed/x.js", join(ws, "app/scripts/x.ts"))).toThrow(/not installed/);
    } finally {
      rmSync(ws, { recursive: true, force: true });
    }
  });
});

describe("the build", () => {
  it("works with node_modules outside the project, linked in from elsewhere", () => {
    const project = resolve(import.meta.dirname, "..");
    const ws = mkdtempSync(join(tmpdir(), "workspace-"));
    try {
      const app = join(ws, "app");
      for (const part of [
        "src",
        "public",
        "scripts",
        "index.html",
        "package.json",
        "tsconfig.json",
        "vite.config.ts",
      ])
        cpSync(join(project, part), join(app, part), { recursive: true });
      // the workspace's node_modules is a link to the packages' real folder
      symlinkSync(realpathSync(join(project, "node_modules")), join(ws, "node_modules"), "dir");
      // Guards the set-up: with a node_modules inside app, the build would pass without ever
      // looking above it.
      expect(existsSync(join(app, "node_modules"))).toBe(false);
      const run = spawnSync(process.execPath, [join(project, "node_modules/vite/bin/vite.js"), "build"], {
        cwd: app,
        encoding: "utf8",
        env: { ...process.env, NODE_ENV: "production" },
      });
      // The build's output is the assertion's message, since a bare exit status would not tell why
      // it failed.
      expect(run.status, run.stderr + run.stdout).toBe(0);
      const road = JSON.parse(readFileSync(join(app, "dist/.vite/first_road.json"), "utf8"));
      expect(road.modules).toContain("node_modules/react-dom/client.js");
      expect(road.modules).toContain("src/main.tsx");
    } finally {
      // Removing the tree unlinks the node_modules link and leaves the real packages in place.
      rmSync(ws, { recursive: true, force: true });
    }
  }, 120_000);
});
