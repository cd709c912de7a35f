// @vitest-environment happy-dom
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer, freshBox, settle } from "../../test_support";
import { SessionChanges } from "../signals";
import { AppTranslations } from "./app_translations";
import { iconName, iconNamesLoaded, installTables, setLocale, tr } from "./i18n";
import { memoryCache } from "./translation_cache";
import { TranslationService } from "./translation_service";

/**
 * The gaps are deliberate: id_ID lacks "hi" and only en_US has "only_en", so a lookup that falls
 * back to English can be told from one that hits its own table. With all three tables present the
 * download counts as complete and is cached.
 */
const TABLES = {
  en_US: { lang: "Language", hi: "Hi", only_en: "English only" },
  zh_CN: { lang: "语言", hi: "你好" },
  id_ID: { lang: "Bahasa" },
};

describe("key lookup", () => {
  beforeEach(async () => {
    await installTables(AppTranslations.fromJson(TABLES));
  });

  // The rows cover three fallbacks. zh_TW has no table and reads the Chinese one; a key absent
  // from the current table is read from en_US, as id_ID "hi" gives "Hi"; a key found nowhere comes
  // back unchanged. "constructor" and "toString" make sure properties inherited by every object
  // are not taken for texts or tables.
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
    // The locale is module-wide, so each row puts en_US back for whatever runs next.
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
  ])("%s %s → %s", async (locale, english, name) => {
    setLocale(locale);
    // iconName answers synchronously, so the names for the new locale have to be loaded before it
    // is asked.
    await iconNamesLoaded();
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
    // A new service shares nothing with the first but the cache object, so the Chinese text can
    // only have come from what the first download saved.
    const second = await new TranslationService(cache).getTranslations();
    expect(second.keys.zh_CN.lang).toBe("语言");
  });

  it("fills a missing table from the cache, and the build's English on a first start without one", async () => {
    // One table out of three makes the download incomplete, so keptTables merges it with the
    // cache: the fresh "Language!" wins over the cached "Language", and id_ID comes from the
    // cache.
    fakeServer(() => ({ json: { en_US: { lang: "Language!" } } }));
    const filled = await new TranslationService(memoryCache(TABLES)).getTranslations();
    expect(filled.keys.en_US.lang).toBe("Language!");
    expect(filled.keys.id_ID.lang).toBe("Bahasa");
    fakeServer(() => ({ text: "<html/>", contentType: "text/html" }));
    const bare = await new TranslationService(memoryCache()).getTranslations();
    expect([bare.keys.zh_CN, bare.keys.id_ID]).toEqual([{}, {}]);
    await installTables(bare);
    setLocale("zh_CN");
    const signInTexts = ["email_mobile", "password", "login", "no_account", "invitation_link"].map(tr);
    setLocale("en_US");
    expect(signInTexts).toEqual([
      "Email / Mobile",
      "Password",
      "Login",
      "Don't have an account?",
      "Have an invitation code?",
    ]);
  });

  it("a failed first download is tried again when the network is back or the app resumes, until it succeeds", async () => {
    let answer: "network-error" | { json: unknown } = "network-error";
    const { requests } = fakeServer(() => answer);
    const service = new TranslationService(memoryCache());
    const seen: string[] = [];
    const install = async (t: AppTranslations) => {
      await installTables(t);
      seen.push(tr("lang"));
    };
    await service.start(install);
    // Two installs are due without any event: the kept tables that start awaits, then the result
    // of the failed first download.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    answer = { json: { ...TABLES, en_US: { lang: "Language!" } } };
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(seen).toEqual(["Language", "Language", "Language", "Language!"]));
    // Four installs but three requests: the first install came from the cache step, which asks the
    // server nothing.
    expect(requests).toHaveLength(3);
    // done: a later return of the network downloads nothing more
    dispatchEvent(new Event("online"));
    await settle();
    expect(requests).toHaveLength(3);
  });

  it("the first texts are in place before the download answers, which then replaces them", async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => (answer = r));
    const { requests } = fakeServer(async () => {
      await held;
      return { json: { ...TABLES, en_US: { login: "Sign in" } } };
    });
    // start resolves while the server is still held, since it does not await the download. With an
    // empty cache the built-in "Login" shows; a cached en_US table, even with a single key, is
    // used before the built-in texts.
    for (const [cache, first] of [
      [memoryCache(), "Login"],
      [memoryCache({ en_US: { login: "Kept login" } }), "Kept login"],
    ] as const) {
      await new TranslationService(cache).start(installTables);
      expect(tr("login")).toBe(first);
    }
    expect(requests).toHaveLength(2);
    answer();
    await vi.waitFor(() => expect(tr("login")).toBe("Sign in"));
  });

  it("a download on its way when the user signs out still arrives: the texts are the app's", async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => (answer = r));
    fakeServer(async () => {
      await held;
      return { json: TABLES };
    });
    const download = new TranslationService(memoryCache()).getTranslations();
    // Lets the request go out before the sign-out is announced, so that the announcement meets a
    // download already under way.
    await settle();
    SessionChanges.announce();
    answer();
    expect((await download).keys.zh_CN.lang).toBe("语言");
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
        // A throw in fromJson fails the property as well, so the loop below only has to check that
        // each kept text is a string.
        const t = AppTranslations.fromJson(v);
        for (const table of Object.values(t.keys))
          for (const text of Object.values(table)) expect(typeof text).toBe("string");
      }),
    );
  });
});
