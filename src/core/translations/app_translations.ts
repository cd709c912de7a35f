/*
 * Turns a translations answer into one table per locale, and back to JSON. An absent table is held
 * as undefined, so orElse can still fill the gap from another set; only `keys` puts an empty table
 * in its place.
 */
import { asMap, type Json } from "../readers";

export type Table = Record<string, string>;
export const LOCALES = ["en_US", "zh_CN", "id_ID"] as const;
export type LocaleName = (typeof LOCALES)[number];

function table(v: Json): Table | undefined {
  const m = asMap(v);
  if (!m) return undefined;
  const out: Table = {};
  // Entries that are not text are dropped: {a: "x", b: 3} gives {a: "x"}.
  for (const [k, text] of Object.entries(m)) if (typeof text === "string") out[k] = text;
  return out;
}

/** The three translation tables. A table that is absent from the answer is `undefined`. */
export class AppTranslations {
  constructor(
    readonly enUS: Table | undefined,
    readonly zhCN: Table | undefined,
    readonly idID: Table | undefined,
  ) {}

  static fromJson(json: Json): AppTranslations {
    const m = asMap(json);
    return new AppTranslations(table(m?.en_US), table(m?.zh_CN), table(m?.id_ID));
  }

  static empty(): AppTranslations {
    return new AppTranslations(undefined, undefined, undefined);
  }

  get complete(): boolean {
    // An empty table counts as present; only an undefined one makes this false.
    return !!this.enUS && !!this.zhCN && !!this.idID;
  }

  /** Tables missing here are taken from `other`. */
  orElse(other: AppTranslations): AppTranslations {
    // Whole tables are chosen, not merged: a key missing from a present table is not taken from
    // `other`.
    return new AppTranslations(this.enUS ?? other.enUS, this.zhCN ?? other.zhCN, this.idID ?? other.idID);
  }

  /** Locale name to table. */
  get keys(): Record<LocaleName, Table> {
    return { en_US: this.enUS ?? {}, zh_CN: this.zhCN ?? {}, id_ID: this.idID ?? {} };
  }

  toJson(): Record<string, Table | undefined> {
    return { en_US: this.enUS, zh_CN: this.zhCN, id_ID: this.idID };
  }
}
