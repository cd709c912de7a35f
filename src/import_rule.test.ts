import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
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
