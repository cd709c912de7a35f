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

// The downloaded tables hold the screens' labels; buttons that are only an icon are named here.
const ICON_NAMES: Record<string, Record<string, string>> = {
  zh: {
    back: "返回",
    close: "关闭",
    refresh: "刷新",
    reload: "刷新",
    delete: "删除",
    search: "搜索",
    find: "搜索",
    clear: "清除",
    camera: "相机",
    "add photo": "添加照片",
    add: "添加",
    scan: "扫描",
    "scan qr code": "扫描二维码",
    send: "发送",
    print: "打印",
    upload: "上传",
    more: "更多",
  },
  id: {
    back: "Kembali",
    close: "Tutup",
    refresh: "Muat ulang",
    reload: "Muat ulang",
    delete: "Hapus",
    search: "Cari",
    find: "Cari",
    clear: "Hapus teks",
    camera: "Kamera",
    "add photo": "Tambah foto",
    add: "Tambah",
    scan: "Pindai",
    "scan qr code": "Pindai kode QR",
    send: "Kirim",
    print: "Cetak",
    upload: "Unggah",
    more: "Lainnya",
  },
};

/** What a screen reader says for an icon button, in the user's language; English as the view writes it. */
export function iconName(english: string): string {
  const names = ICON_NAMES[localeState.name.split("_")[0]];
  const name =
    names && Object.hasOwn(names, english.toLowerCase()) ? names[english.toLowerCase()] : undefined;
  return name ?? english;
}
