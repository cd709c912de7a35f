import { makeAutoObservable, observableRef } from "mobx";
import type { AppTranslations, Table } from "./app_translations";

class LocaleState {
  name: string = "en_US";
  /** Swapped whole when a later download arrives, so the views redraw. */
  tables: Record<string, Table> = {};
  constructor() {
    makeAutoObservable(this, { tables: observableRef, iconNames: observableRef });
  }
  set(name: string) {
    this.name = name;
  }
  install(tables: Record<string, Table>) {
    this.tables = tables;
  }
  /** Icon button names of the other languages, loaded with the first locale that needs them. */
  iconNames: Record<string, Record<string, string>> | undefined = undefined;
  setIconNames(names: Record<string, Record<string, string>>) {
    this.iconNames = names;
  }
}

export const localeState = new LocaleState();

export async function installTables(t: AppTranslations): Promise<void> {
  localeState.install(t.keys);
}

/** Switches the locale of the whole app ("zh_CN"); observer views redraw. */
export function setLocale(name: string): void {
  localeState.set(name);
  // Kept off the start-up road: English needs no table.
  if (!name.startsWith("en") && !iconNamesLoad)
    iconNamesLoad = import("./icon_names").then(({ ICON_NAMES }) => localeState.setIconNames(ICON_NAMES));
}

let iconNamesLoad: Promise<void> | undefined;

/** Settles once the icon names of the other languages are in (at once while only English was set). */
export function iconNamesLoaded(): Promise<void> {
  return iconNamesLoad ?? Promise.resolve();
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

/** What a screen reader says for an icon button, in the user's language; English as the view writes it. */
export function iconName(english: string): string {
  const names = localeState.iconNames?.[localeState.name.split("_")[0]];
  const name =
    names && Object.hasOwn(names, english.toLowerCase()) ? names[english.toLowerCase()] : undefined;
  return name ?? english;
}
