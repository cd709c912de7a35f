import { makeAutoObservable } from "mobx";
import type { AppTranslations, Table } from "./app_translations";

class LocaleState {
  name: string = "en_US";
  constructor() {
    makeAutoObservable(this);
  }
  set(name: string) {
    this.name = name;
  }
}

export const localeState = new LocaleState();
let tables: Record<string, Table> = {};

export async function installTables(t: AppTranslations): Promise<void> {
  tables = t.keys;
}

/** Switches the locale of the whole app ("zh_CN"); observer views redraw. */
export function setLocale(name: string): void {
  localeState.set(name);
}

/**
 * The text of a translation key in the current locale: the exact table, then a table of the same
 * language under another country, then English, then the key itself.
 */
export function tr(key: string): string {
  const locale = localeState.name;
  const exact = tables[locale]?.[key];
  if (exact !== undefined) return exact;
  const language = locale.split("_")[0];
  for (const [name, table] of Object.entries(tables)) {
    if (name !== locale && name.split("_")[0] === language && table[key] !== undefined) return table[key];
  }
  return tables.en_US?.[key] ?? key;
}
