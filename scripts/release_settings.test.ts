import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { releaseProblems } from "./release_settings";

const RELEASE = {
  VITE_BASE_URL: "https://api.kivo.example.org/tms/",
  VITE_PUBLIC_API_URL: "https://api.kivo.example.org/tms/",
  VITE_WEB_PORTAL_URL: "https://portal.kivo.example.org/",
  VITE_CHAT_HUB_URL: "https://api.kivo.example.org/chathub",
  VITE_MAP_TILE_URL: "https://{s}.tiles.kivo.example.org/{z}/{x}/{y}.png",
  VITE_IOS_STORE_URL: "https://apps.apple.com/app/id1234567890",
  VITE_SHARE_SITE_URL: "https://share.kivo.example.org/",
  VITE_DEFAULT_TENANT_CODE: "11111111-2222-3333-4444-555555555555",
  VITE_SUPPORT_EMAIL: "support@kivo.example.org",
  VITE_PUSH: "firebase",
  VITE_OBJECT_STORE: "firebase",
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_APP_ID: "1:1:android:1",
  VITE_FIREBASE_APP_ID_IOS: "1:1:ios:1",
  VITE_FIREBASE_SENDER_ID: "1",
  VITE_FIREBASE_PROJECT_ID: "kivo",
  VITE_FIREBASE_BUCKET: "kivo.appspot.com",
  VITE_FIREBASE_VAPID_KEY: "vapid",
};

const names = (env: Record<string, string | undefined>) => releaseProblems(env).map((p) => p.split(" ")[0]);

describe("the release build's settings", () => {
  it("a full set builds", () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it("with none, names every setting the sandbox would stand in for", () => {
    expect(names({})).toEqual([
      "VITE_BASE_URL",
      "VITE_PUBLIC_API_URL",
      "VITE_WEB_PORTAL_URL",
      "VITE_CHAT_HUB_URL",
      "VITE_MAP_TILE_URL",
      "VITE_IOS_STORE_URL",
      "VITE_SHARE_SITE_URL",
      "VITE_DEFAULT_TENANT_CODE",
      "VITE_SUPPORT_EMAIL",
      "VITE_PUSH",
      "VITE_OBJECT_STORE",
    ]);
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    ["a relative base address", { VITE_BASE_URL: "/tms/" }, ["VITE_BASE_URL"]],
    [
      "the sandbox's tenant code",
      { VITE_DEFAULT_TENANT_CODE: "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c" },
      ["VITE_DEFAULT_TENANT_CODE"],
    ],
    [
      "the sandbox's push service",
      { VITE_PUSH: "sandbox", VITE_FIREBASE_VAPID_KEY: undefined },
      ["VITE_PUSH"],
    ],
    [
      "a local store without its address",
      { VITE_OBJECT_STORE: "local", VITE_FIREBASE_BUCKET: undefined },
      ["VITE_STORE_URL"],
    ],
    ["a plain http server", { VITE_BASE_URL: "http://api.kivo.example.org/tms/" }, ["VITE_BASE_URL"]],
    [
      "a plain http chat hub",
      { VITE_CHAT_HUB_URL: "http://api.kivo.example.org/chathub" },
      ["VITE_CHAT_HUB_URL"],
    ],
    ["a server on this machine over http", { VITE_BASE_URL: "http://127.0.0.1:8787/tms/" }, []],
    [
      "a local store over plain http",
      { VITE_OBJECT_STORE: "local", VITE_STORE_URL: "http://store.kivo.example.org/" },
      ["VITE_STORE_URL"],
    ],
    [
      "a local store on the app's own origin",
      { VITE_OBJECT_STORE: "local", VITE_STORE_URL: "https://localhost/store/" },
      ["VITE_STORE_URL"],
    ],
    [
      "a local store on its own origin",
      { VITE_OBJECT_STORE: "local", VITE_STORE_URL: "https://store.kivo.example.org/" },
      [],
    ],
    ["Firebase without its project", { VITE_FIREBASE_PROJECT_ID: "" }, ["VITE_FIREBASE_PROJECT_ID"]],
    [
      "the placeholder support address",
      { VITE_SUPPORT_EMAIL: "support@kivo.example" },
      ["VITE_SUPPORT_EMAIL"],
    ],
  ])("%s is named", (_what, change, missing) => {
    expect(names({ ...RELEASE, ...change })).toEqual(missing);
  });
});

describe("npm run build:release", () => {
  it("without settings stops before building, naming each", () => {
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_")));
    const run = spawnSync(process.execPath, ["--import", "tsx", "scripts/build_release.ts"], {
      env,
      encoding: "utf8",
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("The release build needs these settings");
    for (const name of ["VITE_BASE_URL", "VITE_DEFAULT_TENANT_CODE", "VITE_PUSH", "VITE_OBJECT_STORE"])
      expect(run.stderr).toContain(`${name} (`);
    expect(run.stdout).not.toContain("vite v");
    // a Node start of its own, however busy the machine
  }, 60_000);

  it("with every setting builds within the start-up budget, and the bundle holds only the named settings", () => {
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      const env = {
        ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_"))),
        // as from a shell, not the test runner's "test"
        NODE_ENV: "production",
        ...RELEASE,
        // the settings a release may leave out, given too
        VITE_MAP_ATTRIBUTION: "Map data of the company",
        VITE_CAMERA_TEST_PATH: "camera.html",
        VITE_GPS_TEST_HOST: "https://gps.kivo.example.org/",
        VITE_SEARCH_ENGINE_URL: "https://search.kivo.example.org/",
        VITE_PDF_TEST_URL: "https://portal.kivo.example.org/test.pdf",
        VITE_ANDROID_APP_ID: "org.kivo.example.app",
        VITE_TEST_MENU_USER: "tester",
        VITE_CHAT_LINK_URL: "https://chat.kivo.example.org/",
        VITE_FIREBASE_API_KEY: "AIzaSyA-1234567890abcdefghijklmnopqrstu",
        VITE_FIREBASE_VAPID_KEY:
          "BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U",
        // a variable of the build machine that no setting names
        VITE_CI_DEPLOY_TOKEN: "secret-abc123",
      };
      const run = spawnSync(
        process.execPath,
        ["--import", "tsx", "scripts/build_release.ts", "--outDir", out],
        {
          env,
          encoding: "utf8",
        },
      );
      expect(run.status, run.stderr).toBe(0);
      const assets = join(out, "assets");
      const scripts = readdirSync(assets)
        .filter((f) => f.endsWith(".js"))
        .map((f) => [f, readFileSync(join(assets, f), "utf8")]);
      const holding = (text: string | RegExp) =>
        scripts
          .filter(([, s]) => (typeof text === "string" ? s.includes(text) : text.test(s)))
          .map(([f]) => f);
      expect(holding("https://api.kivo.example.org/tms/")).not.toEqual([]);
      expect(holding("secret-abc123")).toEqual([]);
      expect(holding("VITE_")).toEqual([]);
      // none of the sandbox's stand-ins: its address, tenant code, project, support address, store call
      for (const standIn of ["127.0.0.1:8787", "5f0c7a4e-3b1d", "kivo-local", "sandbox/store"])
        expect(holding(standIn), standIn).toEqual([]);
      expect(holding(/support@kivo\.example(?![.\w])/)).toEqual([]);
      // nor the sandbox's push service, in a build for Firebase's
      expect(holding("/push/")).toEqual([]);
      // nor what only the bench reads (a map of every source file), nor a library's own package.json
      expect(existsSync(join(out, ".vite"))).toBe(false);
      expect(holding(/devDependencies|jeromewu/)).toEqual([]);
      const page = readFileSync(join(out, "index.html"), "utf8");
      expect(page).toContain('http-equiv="Content-Security-Policy"');
      expect(page).toContain(
        "connect-src 'self' data: blob: https://api.kivo.example.org wss://api.kivo.example.org",
      );
      expect(page).not.toContain("127.0.0.1");
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
