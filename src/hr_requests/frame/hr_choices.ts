import { runInAction } from "mobx";

/**
 * Puts a look-up's texts in order after `lead` into `target`; a non-text element ends the list there.
 * False, with `target` as it was, when the answer brought no list.
 */
export function fillTexts(target: string[], list: unknown, lead: string[] = []): boolean {
  if (!Array.isArray(list)) return false;
  const end = list.findIndex((t) => typeof t !== "string");
  const texts = (end < 0 ? list : list.slice(0, end)) as string[];
  runInAction(() => target.splice(0, target.length, ...lead, ...texts));
  return true;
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
