import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { packageFile } from "./package_file.ts";

/**
 * A module lands whole in one chunk, so "ionicons/icons" and "@ionic/react" would carry every icon and
 * component used anywhere into the first screen. This plugin gives each icon, and each plain Ionic
 * component wrapper, a module of its own, so it travels with the chunk that uses it.
 */
const modulePath = (path: string) => packageFile(path);
const ICON_PREFIX = "\0icon:";
const ION_PREFIX = "\0ion-wrapper:";
const ION_ICON_ELEMENT = "\0ion-icon-element";
/** Ionic React's inline popover would bring the popover and overlay code into the entry. */
const TRIGGER_POPOVER = fileURLToPath(new URL("../src/ui/menus/trigger_popover.tsx", import.meta.url));

/**
 * Ionic's core bundles its own copy of the ion-icon element (for its back buttons, items...), while
 * Ionic React's `IonIcon` takes the one of "ionicons" with a second component runtime. The first to be
 * defined wins anyway, so `IonIcon` gets the core's copy and the second runtime stays out.
 */
let coreIconChunk: string | undefined;
function coreIconModule(): string | undefined {
  if (coreIconChunk === undefined) {
    const dir = modulePath("@ionic/core/components/");
    coreIconChunk = "";
    for (const file of readdirSync(dir)) {
      if (!/^p-.*\.js$/.test(file)) continue;
      const src = readFileSync(dir + file, "utf8");
      const m = /\["ion-icon"\]\.forEach[\s\S]*export\{(\w+) as I,(\w+) as d\}$/.exec(src.trim());
      if (m) coreIconChunk = dir + file;
    }
  }
  return coreIconChunk || undefined;
}

let icons: Map<string, string> | undefined;
function iconSource(name: string): string | undefined {
  icons ??= new Map(
    [
      ...readFileSync(modulePath("ionicons/icons/index.mjs"), "utf8").matchAll(
        /^export const (\w+) = ("[^\n]*?");?$/gm,
      ),
    ].map((m) => [m[1], m[2]]),
  );
  return icons.get(name);
}

interface Wrapper {
  tag: string;
  events: string;
}
let wrappers: Map<string, Wrapper> | undefined;
function wrapper(name: string): Wrapper | undefined {
  if (!wrappers) {
    const src = readFileSync(modulePath("@ionic/react/dist/index.js"), "utf8");
    wrappers = new Map();
    const re =
      /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: '([a-z-]+)',([\s\S]*?)defineCustomElement: [\w$]+\s*\}\);/g;
    for (const m of src.matchAll(re)) {
      wrappers.set(m[1], { tag: m[2], events: /events: (\{[\s\S]*?\})/.exec(m[3])?.[1] ?? "undefined" });
    }
    // Routing wrappers only add router links, which this app's navigator doesn't use.
    for (const m of src.matchAll(
      /const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', [\w$]+\);/g,
    )) {
      wrappers.set(m[1], { tag: m[2], events: "{ onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }" });
    }
  }
  return wrappers.get(name);
}

const pascal = (tag: string) =>
  tag
    .split("-")
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join("");

/** Rewrites `import { a, b } from "<from>"` in our sources into one import per name. */
function splitImports(code: string, from: string, resolveName: (name: string) => string | undefined): string {
  const re = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"${from.replace("/", "\\/")}";`, "g");
  return code.replace(re, (whole, list: string) => {
    const names = list
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    const own: string[] = [];
    const rest: string[] = [];
    for (const spec of names) {
      const [imported, local = imported] = spec.replace(/^type\s+/, "").split(/\s+as\s+/);
      const id = spec.startsWith("type ") ? undefined : resolveName(imported);
      if (id) own.push(`import { ${imported} as ${local} } from "${id}";`);
      else rest.push(spec);
    }
    if (own.length === 0) return whole;
    return [...own, rest.length ? `import { ${rest.join(", ")} } from "${from}";` : ""].join("\n");
  });
}

export function splitSharedModules(): Plugin {
  return {
    name: "split-shared-modules",
    apply: "build",
    enforce: "pre",
    resolveId(id, importer) {
      if (id.startsWith(ICON_PREFIX) || id.startsWith(ION_PREFIX)) return id;
      if (id === "ionicons/components/ion-icon.js" && importer?.includes("@ionic") && coreIconModule()) {
        return ION_ICON_ELEMENT;
      }
      return null;
    },
    load(id) {
      if (id === ION_ICON_ELEMENT) {
        return `export { I as IonIcon, d as defineCustomElement } from ${JSON.stringify(coreIconModule())};`;
      }
      if (id.startsWith(ICON_PREFIX)) {
        const name = id.slice(ICON_PREFIX.length);
        return `export const ${name} = ${iconSource(name)};`;
      }
      if (id.startsWith(ION_PREFIX)) {
        const name = id.slice(ION_PREFIX.length);
        const w = wrapper(name)!;
        return [
          `import React from "react";`,
          `import { createComponent } from "@stencil/react-output-target/runtime";`,
          `import { ${pascal(w.tag)} as Element, defineCustomElement } from "@ionic/core/components/${w.tag}.js";`,
          `export const ${name} = /*@__PURE__*/ createComponent({ tagName: "${w.tag}", elementClass: Element, react: React, events: ${w.events}, defineCustomElement });`,
        ].join("\n");
      }
      return null;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || id.includes("node_modules")) return null;
      let out = code;
      if (out.includes('"ionicons/icons"')) {
        out = splitImports(out, "ionicons/icons", (n) => (iconSource(n) ? ICON_PREFIX + n : undefined));
      }
      if (out.includes('"@ionic/react"')) {
        out = splitImports(out, "@ionic/react", (n) =>
          n === "IonPopover" ? TRIGGER_POPOVER : wrapper(n) ? ION_PREFIX + n : undefined,
        );
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
