import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { openPrintHtml } from "../../media";
import { Nav } from "../../platform/state";
import type { ModuleEntry } from "../models/module_catalogue";
import { resolveTarget } from "./module_opener";

export { openPrintHtml };

/** Opens a web module by name with an empty parameter, titled with `title`. */
export function openWebModule(module: string, title: string): Promise<unknown> {
  return openPrintHtml(Globals.getModuleUrl(module, ""), title);
}

/** Performs an entry's target for the signed-in user, read at the moment of the tap. */
export function openModuleEntry(entry: ModuleEntry): void {
  const target = resolveTarget(entry, { isViewer: Globals.isViewer, companyCode: Globals.companyCode });
  if (target.kind === "route") void Nav.toNamed(target.route);
  else void openWebModule(target.module, target.titleIsKey ? tr(target.title) : target.title);
}
