/*
 * Scans the source text of the views and fails when an icon tag carries no ARIA attribute that
 * hides or names it. One function collects the view files, another cuts out the icon tags, and the
 * last test joins the two. A small fixed sample checks the cutting on its own first.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname);

/**
 * Walks the folders recursively and returns full paths; test files are left out, since their
 * sample tags would be counted as icons.
 */
function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return views(path);
    return e.name.endsWith(".tsx") && !e.name.endsWith(".test.tsx") ? [path] : [];
  });
}

/** The opening tags of the icons of a view, braces and quotes followed so `=>` ends no tag. */
function iconTags(text: string): string[] {
  const tags: string[] = [];
  for (const m of text.matchAll(/<IonIcon\b/g)) {
    // In icon={x} onClick={() => go()} the arrow's > comes at depth 1 and is passed over; the
    // closing /> comes at depth 0 and ends the tag.
    let depth = 0;
    let quote = "";
    let i = m.index + m[0].length;
    for (; i < text.length; i++) {
      const c = text[i];
      // Inside a quote only the same quote character matters, so braces and > in a string are
      // ignored. Single quotes and backticks open a string only within braces.
      if (quote) quote = c === quote ? "" : quote;
      else if (c === '"' || (depth > 0 && (c === "'" || c === "`"))) quote = c;
      else if (c === "{") depth++;
      else if (c === "}") depth--;
      else if (c === ">" && depth === 0) break;
    }
    // The end index is raised by one to include the closing >.
    tags.push(text.slice(m.index, i + 1));
  }
  return tags;
}

describe("icons and a screen reader", () => {
  it("finds the icon tags of a view, arrows in their props included", () => {
    const view = `<IonIcon icon={x} onClick={() => go()} />\n<IonIcon\n  aria-hidden="true"\n  icon={y}\n/>`;
    expect(iconTags(view)).toEqual([
      "<IonIcon icon={x} onClick={() => go()} />",
      '<IonIcon\n  aria-hidden="true"\n  icon={y}\n/>',
    ]);
  });

  // A failure lists each offending tag with its file, its whitespace folded so that a tag over
  // several lines reads as one.
  it("every icon is hidden as decoration or named with what it does", () => {
    const unnamed = views(SRC).flatMap((file) =>
      iconTags(readFileSync(file, "utf8"))
        .filter((tag) => !/\baria-(hidden|label|labelledby)\b/.test(tag))
        .map((tag) => `${relative(SRC, file)}: ${tag.replace(/\s+/g, " ")}`),
    );
    expect(unnamed).toEqual([]);
  });
});
