import { makeAutoObservable, observableRef } from "mobx";
import type { AppTranslations, Table } from "./app_translations";

class LocaleState {
  name: string = "en_US";
  /** Swapped whole when a later download arrives, so the views redraw. */
  tables: Record<string, Table> = {};
  constructor() {
    makeAutoObservable(this, { tables: observableRef });
  }
  set(name: string) {
    this.name = name;
  }
  install(tables: Record<string, Table>) {
    this.tables = tables;
  }
}

export const localeState = new LocaleState();

export async function installTables(t: AppTranslations): Promise<void> {
  localeState.install(t.keys);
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
  const { name: locale, tables } = localeState;
  const exact = own(tables, locale, key);
  if (exact !== undefined) return exact;
  const language = locale.split("_")[0];
  for (const name of Object.keys(tables)) {
    const text = name !== locale && name.split("_")[0] === language ? own(tables, name, key) : undefined;
    if (text !== undefined) return text;
  }
  return own(tables, "en_US", key) ?? key;
}

// Own members only: a key such as "constructor" must not find the object's inherited members.
function own(all: Record<string, Table>, locale: string, key: string): string | undefined {
  const table = Object.hasOwn(all, locale) ? all[locale] : undefined;
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === "string" ? text : undefined;
}
