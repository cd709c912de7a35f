import i18next, { type i18n } from "i18next";
import { makeAutoObservable } from "mobx";
import type { AppTranslations, LocaleName } from "./app_translations";

const LANG_OF: Record<LocaleName, string> = { en_US: "en", zh_CN: "zh", id_ID: "id" };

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
let engine: i18n | undefined;
let tableNames: LocaleName[] = [];

/** Order of lookup: the exact table, a table of the same language, English, then the key itself. */
function fallbacks(code: string): string[] {
  const language = code.split("_")[0];
  const sameLanguage = tableNames.filter((n) => n !== code && LANG_OF[n] === language);
  return [...sameLanguage, "en_US"];
}

export async function installTables(tables: AppTranslations): Promise<void> {
  const keys = tables.keys;
  tableNames = Object.keys(keys) as LocaleName[];
  const instance = i18next.createInstance();
  await instance.init({
    resources: Object.fromEntries(tableNames.map((n) => [n, { translation: keys[n] }])),
    lng: localeState.name,
    fallbackLng: fallbacks,
    load: "currentOnly",
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<i18n["init"]>[0]);
  engine = instance;
}

/** Switches the locale of the whole app ("zh_CN"). */
export function setLocale(name: string): void {
  localeState.set(name);
  void engine?.changeLanguage(name);
}

/** The text of a translation key in the current locale. Observed by `observer` views. */
export function tr(key: string): string {
  const locale = localeState.name;
  if (!engine) return key;
  return engine.t(key, { lng: locale, defaultValue: key });
}
