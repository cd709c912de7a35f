import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import type { AxeResults, NodeResult } from "axe-core";

/** A kept accessibility exception, as the table of docs/architecture.md lists it. */
export interface KeptRule {
  rule: string;
  selector: string;
  colour: string;
}

const TABLE_TITLE = "Kept accessibility exceptions:";

/** The kept exceptions, read from the table that follows its title in the architecture notes. */
export function keptRules(
  doc = readFileSync(resolve(import.meta.dirname, "../../docs/architecture.md"), "utf8"),
) {
  const after = doc
    .slice(doc.indexOf(TABLE_TITLE) + TABLE_TITLE.length)
    .trimStart()
    .split("\n");
  const end = after.findIndex((l) => !l.startsWith("|"));
  return after.slice(2, end < 0 ? undefined : end).map((line): KeptRule => {
    const [rule, selector, colour] = line
      .split("|")
      .slice(1, 4)
      .map((c) => c.trim());
    return { rule, selector, colour: colour.toLowerCase() };
  });
}

export type Finding = { rule: string; impact: string; target: string; html: string; colours: string[] };

/** The serious and critical violations of a scan, each node once. */
export function findings(results: AxeResults): Finding[] {
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact ?? "",
        target: JSON.stringify(n.target),
        html: n.html.slice(0, 160),
        colours: colours(n),
      })),
    );
}

function colours(n: NodeResult): string[] {
  const data = [...n.any, ...n.all].map((c) => c.data as { fgColor?: string; bgColor?: string } | null);
  return data.flatMap((d) => [d?.fgColor, d?.bgColor]).filter((c): c is string => !!c);
}

/** The findings no kept exception covers; whether a node sits in a kept selector is asked of the page. */
export async function notKept(page: Page, found: Finding[], kept = keptRules()): Promise<Finding[]> {
  const left: Finding[] = [];
  for (const f of found) {
    const rules = kept.filter((k) => k.rule === f.rule && (!k.colour || f.colours.includes(k.colour)));
    const inside = await page.evaluate(
      ([target, selectors]) => {
        // A target is a selector per shadow root, outermost first; the host decides for its insides.
        const path = (JSON.parse(target) as (string | string[])[]).flat();
        let root: Document | ShadowRoot = document;
        const found: Element[] = [];
        for (const s of path) {
          const el: Element | null = root.querySelector(s);
          if (!el) break;
          found.push(el);
          if (el.shadowRoot) root = el.shadowRoot;
        }
        return selectors.some((sel) => found.some((el) => el.closest(sel)));
      },
      [f.target, rules.map((k) => k.selector)] as const,
    );
    if (!inside) left.push(f);
  }
  return left;
}
