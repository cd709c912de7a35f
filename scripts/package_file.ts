import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

/**
 * A file of an installed package ("@ionic/core/components/"), found as Node finds packages: in the
 * nearest node_modules up from `from`, the project's or one above it (a workspace that hoists them).
 */
export function packageFile(path: string, from: string = import.meta.url): string {
  const parts = path.split("/");
  const name = parts[0].startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
  const dir = createRequire(from)
    .resolve.paths(name)
    ?.map((d) => join(d, name))
    .find((d) => existsSync(d));
  if (!dir) throw new Error(`${name} is not installed`);
  return join(dir, path.slice(name.length));
}
