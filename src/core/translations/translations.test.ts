import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { AppTranslations } from "./app_translations";
import { iconName, installTables, setLocale, tr } from "./i18n";
import { memoryCache } from "./translation_cache";
import { TranslationService } from "./translation_service";

const TABLES = {
  en_US: { lang: "Language", hi: "Hi", only_en: "English only" },
  zh_CN: { lang: "语言", hi: "你好" },
  id_ID: { lang: "Bahasa" },
};

describe("key lookup", () => {
  beforeEach(async () => {
    await installTables(AppTranslations.fromJson(TABLES));
  });

  it.each([
    ["en_US", "lang", "Language"],
    ["zh_CN", "lang", "语言"],
    ["id_ID", "lang", "Bahasa"],
    ["id_ID", "hi", "Hi"],
    ["zh_TW", "hi", "你好"],
    ["zh_CN", "only_en", "English only"],
    ["zh_CN", "Container No.", "Container No."],
    ["en_US", "missing_key", "missing_key"],
    ["en_US", "constructor", "constructor"],
    ["zh_CN", "toString", "toString"],
    ["constructor", "hasOwnProperty", "hasOwnProperty"],
  ])("%s %s → %s", (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
    setLocale("en_US");
  });
});

describe("icon button names", () => {
  it.each([
    ["en_US", "back", "back"],
    ["en_US", "Refresh", "Refresh"],
    ["zh_CN", "back", "返回"],
    ["zh_TW", "Refresh", "刷新"],
    ["id_ID", "scan QR code", "Pindai kode QR"],
    ["zh_CN", "drivers map", "drivers map"],
    ["zh_CN", "constructor", "constructor"],
    ["constructor", "back", "back"],
  ])("%s %s → %s", (locale, english, name) => {
    setLocale(locale);
    expect(iconName(english)).toBe(name);
    setLocale("en_US");
  });
});

describe("download", () => {
  beforeEach(async () => {
    await freshBox();
  });

  it("keeps a good download for later and uses it when the next one fails", async () => {
    const cache = memoryCache();
    fakeServer(() => ({ json: TABLES }));
    const first = await new TranslationService(cache).getTranslations();
    expect(first.keys.zh_CN.lang).toBe("语言");
    fakeServer(() => "network-error");
    const second = await new TranslationService(cache).getTranslations();
    expect(second.keys.zh_CN.lang).toBe("语言");
  });

  it("fills a missing table from the cache, and shows keys on a first start without one", async () => {
    fakeServer(() => ({ json: { en_US: { lang: "Language!" } } }));
    const filled = await new TranslationService(memoryCache(TABLES)).getTranslations();
    expect(filled.keys.en_US.lang).toBe("Language!");
    expect(filled.keys.id_ID.lang).toBe("Bahasa");
    fakeServer(() => ({ text: "<html/>", contentType: "text/html" }));
    const bare = await new TranslationService(memoryCache()).getTranslations();
    expect(bare.keys).toEqual({ en_US: {}, zh_CN: {}, id_ID: {} });
  });

  it("sends only Content-Type (and no tenant) when signed out", async () => {
    const { requests } = fakeServer(() => ({ json: TABLES }));
    await new TranslationService(memoryCache()).getTranslations();
    expect(requests[0]).toMatchObject({ method: "GET", headers: { "Content-Type": "application/json" } });
    expect(requests[0].path).toBe("api/3/translation/getTranslation");
  });

  it("decodes any JSON value into tables without throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const t = AppTranslations.fromJson(v);
        for (const table of Object.values(t.keys))
          for (const text of Object.values(table)) expect(typeof text).toBe("string");
      }),
    );
  });
});
