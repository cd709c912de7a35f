import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// Subsystems in build order: a later one may import an earlier one, never the reverse.
const ORDER = [
  "core",
  "ui",
  "media",
  "account",
  "home",
  "transport",
  "trucking",
  "trucking_admin",
  "courier",
  "warehouse",
  "cfs",
  "hr_workforce",
  "hr_requests",
  "communication",
  "safety",
];
// Imports of later subsystems that are kept on purpose (docs/architecture.md, Rules).
const ALLOWED = new Set([
  "core/routes.ts -> *",
  "core/services/common_service.ts -> media/screens/web_view_page.tsx",
  "core/services/common_service.ts -> media/services/qr_service.tsx",
  "home/widgets/chat_tab.tsx -> communication/index.ts",
]);

const SRC = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const subsystem = (path: string) => relative(SRC, path).split("/")[0];

function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found = [...text.matchAll(/(?:from|import)\s*\(?\s*"(\.[^"]+)"/g)].map((m) => m[1]);
  return found.map((spec) => relative(SRC, resolve(file, "..", spec)));
}

function target(spec: string): string {
  for (const ext of [".ts", ".tsx", "/index.ts"]) {
    try {
      readFileSync(join(SRC, spec + ext));
      return spec + ext;
    } catch {}
  }
  return spec;
}

describe("imports between subsystems", () => {
  it("run one way, later on earlier", () => {
    const wrong: string[] = [];
    for (const file of sources(SRC)) {
      const from = subsystem(file);
      const rank = ORDER.indexOf(from);
      if (rank < 0) continue;
      for (const spec of imports(file)) {
        const to = spec.split("/")[0];
        if (ORDER.indexOf(to) <= rank) continue;
        const edge = `${relative(SRC, file)} -> ${target(spec)}`;
        const [a, b] = edge.split(" -> ");
        if (ALLOWED.has(edge) || ALLOWED.has(`${a} -> *`) || ALLOWED.has(`* -> ${b}`)) continue;
        wrong.push(edge);
      }
    }
    expect(wrong).toEqual([]);
  });
});

// A worker has no window: a view module (or React, Ionic, and the dev server's refresh hook that
// comes with every .tsx file) fails there as it loads, and the list falls back to the main thread.

/** Every file started as a worker: `new Worker(new URL("./x.ts", import.meta.url))`. */
function workerFiles(): string[] {
  return sources(SRC).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/new Worker\(\s*new URL\(\s*"([^"]+)"/g)].map((m) =>
      resolve(file, "..", m[1]),
    ),
  );
}

/** The modules a file loads as it runs: value imports and re-exports (type-only ones are erased). */
function loadedBy(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  const specs: string[] = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
    } else if (ts.isExportDeclaration(s)) {
      if (!s.moduleSpecifier || s.isTypeOnly) continue;
      const named = s.exportClause;
      if (named && ts.isNamedExports(named) && named.elements.every((e) => e.isTypeOnly)) continue;
    } else continue;
    specs.push((s.moduleSpecifier as ts.StringLiteral).text);
  }
  return specs.map((spec) => {
    if (!spec.startsWith(".")) return spec;
    const base = resolve(file, "..", spec);
    return (
      [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find(
        (p) => /\.tsx?$/.test(p) && existsSync(p),
      ) ?? base
    );
  });
}

const VIEW_PACKAGE = /^(react|react-dom|@ionic\/|ionicons|mobx-react)/;

/** Why a module is a view module, or undefined. */
function viewReason(module: string): string | undefined {
  if (!module.startsWith("/")) return VIEW_PACKAGE.test(module) ? "a view package" : undefined;
  const path = relative(SRC, module);
  if (path.endsWith(".tsx")) return "a view file";
  if (/(^|\/)(screens|widgets)\//.test(path) || path.startsWith("ui/")) return "a view folder";
  return undefined;
}

/** The first chain of imports from `entry` to each view module it reaches. */
function viewsReached(entry: string): string[] {
  const seen = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  const found: string[] = [];
  while (queue.length) {
    const file = queue.shift() as string;
    for (const next of loadedBy(file)) {
      if (seen.has(next)) continue;
      const chain = [...(seen.get(file) ?? []), next];
      seen.set(next, chain);
      const why = viewReason(next);
      if (why)
        found.push(`${chain.map((p) => (p.startsWith("/") ? relative(SRC, p) : p)).join(" -> ")} (${why})`);
      else if (next.startsWith("/") && existsSync(next)) queue.push(next);
    }
  }
  return found;
}

describe("the list reading workers", () => {
  const workers = workerFiles();

  it("are found: transport, trucking, courier and warehouse", () => {
    expect(workers.map((w) => relative(SRC, w).split("/")[0]).sort()).toEqual([
      "courier",
      "transport",
      "trucking",
      "warehouse",
    ]);
  });

  it.each(workers.map((w) => [relative(SRC, w), w]))("%s imports no view module", (_name, worker) => {
    expect(viewsReached(worker)).toEqual([]);
  });
});
