import { runInAction } from "mobx";

/** Appends a look-up's texts in order; a non-text element ends the list there. */
export function appendTexts(target: string[], list: unknown): void {
  if (!Array.isArray(list)) return;
  runInAction(() => {
    for (const t of list) {
      if (typeof t !== "string") break;
      target.push(t);
    }
  });
}

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A number only when the text is a plain decimal (digits with at most one point, blanks around ignored). */
export function plainDecimal(text: string): number | undefined {
  const t = text.trim();
  return PLAIN_DECIMAL.test(t) ? Number(t) : undefined;
}

/** A plain decimal greater than 0. */
export function isPositiveAmount(text: string): boolean {
  const n = plainDecimal(text);
  return n !== undefined && n > 0;
}

/** The first failing check's message: each check is [failed, message], in order. */
export function firstFailing(checks: [failed: boolean, message: string][]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}
