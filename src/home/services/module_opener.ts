import type { ModuleEntry } from "../models/module_catalogue";

/** What a tap on an entry opens, for the signed-in user at the moment of the tap. */
export type ResolvedTarget =
  | { kind: "route"; route: string }
  /** `title` is a translation key when `titleIsKey`, else a fixed text. */
  | { kind: "web"; module: string; title: string; titleIsKey: boolean };

export interface Who {
  isViewer: boolean;
  companyCode: string;
}

export function resolveTarget(entry: ModuleEntry, who: Who): ResolvedTarget {
  const t = entry.target;
  switch (t.kind) {
    case "route":
      return { kind: "route", route: who.isViewer && t.viewerRoute ? t.viewerRoute : t.route };
    case "companyRoute":
      // Exact comparison: "zuq" is another company.
      return who.companyCode === t.company
        ? { kind: "web", module: t.module, title: t.title, titleIsKey: false }
        : { kind: "route", route: t.route };
    case "web":
      return { kind: "web", module: t.module, title: entry.labelKey, titleIsKey: true };
  }
}
