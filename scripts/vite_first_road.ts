import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** What the start-up road is made of, written to `dist/.vite/first_road.json` for the bench. */
export interface FirstRoad {
  /** Chunk files (JavaScript) loaded before the sign-in page can be used. */
  files: string[];
  /** Source modules in those chunks (`moduleName`). */
  modules: string[];
  /** Files prefetched after the first paint. */
  prefetch: string[];
}

export interface FirstRoadOptions {
  /** The pages of the road besides the entry (modules lazily imported by the route table). */
  pages: string[];
  /** Modules that start-up imports lazily at once (a module that runs in a task of its own): loaded with the entry. */
  startup: string[];
  /** Modules whose chunks are fetched after the first paint, so that the next steps don't wait. */
  prefetch: string[];
  /** Source folders (and single modules) that the road may hold; any other subsystem fails the build. */
  allowed: string[];
  /** Gzipped bytes the road's JavaScript may weigh; more fails the build. */
  limitBytes: number;
  /** Writes the road to `dist/.vite/first_road.json` (the bench reads it); a release leaves it out. */
  report?: boolean;
}

interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * A module as the road names it: a package's file from its last node_modules on, wherever that folder
 * is (the project's, one above it, a link's target, a store's), the project's own relative to it.
 */
export function moduleName(root: string, id: string): string {
  const path = id.replaceAll("\\", "/");
  const at = path.lastIndexOf("/node_modules/");
  return at >= 0 ? path.slice(at + 1) : relative(root, id).replaceAll("\\", "/");
}

/** A file's gzipped weight as shipped: a build with source maps only adds their address line. */
export const roadBytes = (code: string) =>
  gzipSync(code.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, "")).length;

/** The entry script and its module preloads, as Vite writes them into index.html. */
const ENTRY_TAG =
  /\s*<script type="module" crossorigin src="([^"]+)"><\/script>|\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The page's own loader (written as text: the page gets no helpers of this script's compiler). What is
 * fetched beside the painted splash shares the network with its logo, so the entry starts once the
 * first paint is done (at the latest after 300 ms, for a page that paints nothing, e.g. one opened
 * hidden), and the hints for the next pages once the entry has loaded: a few at a time when the page
 * is idle, since each link starts its fetch in the task that adds it (ninety in one task blocked the
 * page for 40 ms). Inside a frame nothing of the app loads: a framed page that moved its frame here
 * must not run the app with the app's storage.
 */
function bootLoader(entry: string, preloads: string[], hints: string[]): string {
  const json = JSON.stringify;
  return `(() => {
  if (window.top !== window) return;
  const add = (a) => document.head.append(Object.assign(document.createElement("link"), a));
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of ${json(preloads)}) add({ rel: "modulepreload", crossOrigin: "", href });
    const s = Object.assign(document.createElement("script"), { type: "module", crossOrigin: "", src: ${json(entry)} });
    const hints = ${json(hints)};
    const idle = window.requestIdleCallback || ((f) => setTimeout(f, 1));
    const hint = () => {
      for (const href of hints.splice(0, 6)) add(href.endsWith(".css") ? { rel: "prefetch", as: "style", href } : { rel: "prefetch", href });
      if (hints.length) idle(hint);
    };
    s.onload = () => idle(hint);
    document.head.append(s);
  };
  try {
    new PerformanceObserver((list, o) => {
      if (list.getEntriesByName("first-contentful-paint").length) { o.disconnect(); start(); }
    }).observe({ type: "paint", buffered: true });
  } catch { start(); }
  setTimeout(start, 300);
})()`;
}

/**
 * Keeps the first start light: works out the chunks of the entry and the first pages, fails the build
 * when one of them holds a module of a later subsystem (a static import where a lazy one belongs), and
 * adds prefetch hints for the chunks that come next (signed-in home, dialogs), fetched at low priority
 * once the page has loaded, never run before they are needed.
 */
export function firstRoad(options: FirstRoadOptions): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  let base = "/";
  let roadFiles: string[] = [];
  return {
    name: "first-road",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
      base = config.base;
    },
    // Weighed as written: the chunk table is added to the entry after the page's html is made.
    writeBundle() {
      const dir = resolve(root, outDir);
      const weight = roadFiles.reduce((sum, f) => sum + roadBytes(readFileSync(join(dir, f), "utf8")), 0);
      this.info(`first road: ${weight} bytes of gzipped JavaScript (limit ${options.limitBytes})`);
      if (weight > options.limitBytes) {
        throw new Error(
          `first road: ${(weight / 1024).toFixed(1)} KB of gzipped JavaScript, over its ${(options.limitBytes / 1024).toFixed(0)} KB (see npm run bench)`,
        );
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const chunks = new Map<string, ChunkInfo>();
        for (const out of Object.values(ctx.bundle)) {
          if (out.type === "chunk") chunks.set(out.fileName, out as unknown as ChunkInfo);
        }
        const rel = (id: string) => moduleName(root, id);
        const closure = (start: ChunkInfo[], into = new Set<string>()) => {
          const visit = (c: ChunkInfo | undefined) => {
            if (!c || into.has(c.fileName)) return;
            into.add(c.fileName);
            for (const f of c.imports) visit(chunks.get(f));
          };
          for (const c of start) visit(c);
          return into;
        };
        const byModule = (id: string) => {
          const all = [...chunks.values()];
          const c =
            all.find((x) => x.facadeModuleId && rel(x.facadeModuleId) === id) ??
            all.find((x) => x.moduleIds.some((m) => rel(m) === id));
          if (!c) throw new Error(`first road: no chunk for ${id}`);
          return c;
        };
        const entries = [...chunks.values()].filter((c) => c.isEntry);
        const road = closure([...entries, ...options.startup.map(byModule), ...options.pages.map(byModule)]);
        const modules = [...road].flatMap((f) => chunks.get(f)!.moduleIds.map(rel));
        const strays = modules.filter(
          (m) =>
            m.startsWith("src/") &&
            !options.allowed.some((a) => m === a || m.startsWith(a.endsWith("/") ? a : `${a}/`)),
        );
        if (strays.length > 0) {
          throw new Error(
            `first road: the start-up chunks hold modules of later subsystems (import them lazily): ${strays.join(", ")}`,
          );
        }
        const later = closure(options.prefetch.map(byModule));
        const entryRoad = closure(entries);
        const prefetch = [...new Set([...road, ...later])]
          .filter((f) => !entryRoad.has(f))
          .flatMap((f) => [f, ...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]);
        const first: FirstRoad = {
          files: [...road].filter((f) => f.endsWith(".js")),
          modules,
          prefetch: [...new Set(prefetch)],
        };
        if (options.report !== false) {
          const dir = resolve(root, outDir, ".vite");
          mkdirSync(dir, { recursive: true });
          writeFileSync(join(dir, "first_road.json"), JSON.stringify(first, null, 1));
        }
        roadFiles = first.files;
        // The splash is painted by the page itself; the entry and the hints start after that paint.
        const entry: string[] = [];
        const preloads: string[] = [];
        const withoutEntry = html.replace(ENTRY_TAG, (_, script?: string, preload?: string) => {
          if (script) entry.push(script);
          if (preload) preloads.push(preload);
          return "";
        });
        if (entry.length !== 1) throw new Error("first road: index.html should hold one entry script");
        // What the entry imports, and what start-up imports lazily at once, loads beside it.
        for (const f of closure([...entries, ...options.startup.map(byModule)]))
          if (`${base}${f}` !== entry[0] && !preloads.includes(base + f)) preloads.push(base + f);
        const hints = first.prefetch.map((f) => base + f);
        const tags = [
          { tag: "script", children: bootLoader(entry[0], preloads, hints), injectTo: "body" as const },
        ];
        // The app's style sheet must not hold back the painted splash: it loads as a "print" sheet,
        // which blocks no rendering, and start-up switches it on before the root is drawn.
        const styled = withoutEntry.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          '<link rel="stylesheet"$1 media="print" data-app-styles>',
        );
        return { html: styled, tags };
      },
    },
  };
}
