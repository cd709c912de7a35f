import { createElement } from "react";
import { onLifecycle } from "../../platform/lifecycle";
import { overlayHost } from "../../platform/overlay";
import { Box } from "../box";
import { apiJsonAnswer } from "../services/server";
import { AppTranslations } from "./app_translations";
import { setLocale } from "./i18n";
import { indexedDbCache, type TranslationCache } from "./translation_cache";

export interface LocaleChoice {
  name: string;
  languageCode: string;
  countryCode: string;
}

export class TranslationService {
  /** The language list, in the picker's order. */
  static readonly locale: LocaleChoice[] = [
    { name: "ENGLISH", languageCode: "en", countryCode: "US" },
    { name: "中文", languageCode: "zh", countryCode: "CN" },
    { name: "INDONESIAN", languageCode: "id", countryCode: "ID" },
  ];

  /** True once a download brought every table. */
  downloaded = false;

  constructor(private readonly cache: TranslationCache = indexedDbCache()) {}

  /**
   * Puts the kept tables in place at once, so the first screen never waits for the network, then
   * downloads and puts what came in place (`install`). After a download that lacked a table, tries
   * again when the network is back or the app comes to the foreground, until one brings every table.
   */
  async start(install: (tables: AppTranslations) => unknown): Promise<void> {
    await install(await this.keptTables());
    // One download at a time (none of this throws: the calls and the cache report instead).
    let running = false;
    const retry = async () => {
      if (running) return;
      running = true;
      await install(await this.getTranslations());
      running = false;
      if (this.downloaded) stop();
    };
    const stopResume = onLifecycle((state) => state === "resumed" && void retry());
    addEventListener("online", retry);
    const stop = () => {
      stopResume();
      removeEventListener("online", retry);
    };
    void retry();
  }

  /**
   * Downloads the tables. When the download fails or lacks a table, the last good download fills in;
   * without one, the English texts the build carries.
   */
  async getTranslations(): Promise<AppTranslations> {
    const { json } = await apiJsonAnswer({
      path: "api/3/translation/getTranslation",
      method: "GET",
      headers: "translation",
      appWide: true,
    });
    const downloaded = json === undefined ? AppTranslations.empty() : AppTranslations.fromJson(json);
    if (!downloaded.complete) return this.keptTables(downloaded);
    this.downloaded = true;
    await this.cache.save(downloaded.toJson());
    return downloaded;
  }

  /** `tables` filled in from the last good download, else from the English texts the build carries (loaded only then). */
  async keptTables(tables = AppTranslations.empty()): Promise<AppTranslations> {
    const cached = await this.cache.load();
    const known = cached === undefined ? tables : tables.orElse(AppTranslations.fromJson(cached));
    if (known.enUS) return known;
    const { ENGLISH_TEXTS } = await import("./english_texts");
    return known.orElse(new AppTranslations(ENGLISH_TEXTS, undefined, undefined));
  }

  /** Shows the language picker (its view loads on first use: start-up never draws it). */
  static changeLanguageAlertDialog(): void {
    void import("./language_picker").then(({ LanguagePicker }) =>
      overlayHost.show(() => createElement(LanguagePicker), { label: "lang" }),
    );
  }

  /** Applies a language and stores the choice. */
  static async updateLanguage(choice: LocaleChoice): Promise<void> {
    overlayHost.closeTop();
    setLocale(`${choice.languageCode}_${choice.countryCode}`);
    await Box.write("langCode", choice.languageCode);
    await Box.write("countryCode", choice.countryCode);
  }
}
