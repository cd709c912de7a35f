import { createElement } from "react";
import { onLifecycle } from "../../platform/lifecycle";
import { overlayHost } from "../../platform/overlay";
import { Box } from "../box";
import { apiJson } from "../services/server";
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
  private retrying = false;

  constructor(private readonly cache: TranslationCache = indexedDbCache()) {}

  /**
   * Downloads the tables. When the download fails or lacks a table, the last good download fills in;
   * without one, the English texts the build carries (loaded only then).
   */
  async getTranslations(): Promise<AppTranslations> {
    const json = await apiJson({
      path: "api/3/translation/getTranslation",
      method: "GET",
      headers: "translation",
      appWide: true,
    });
    const downloaded = json === undefined ? AppTranslations.empty() : AppTranslations.fromJson(json);
    if (downloaded.complete) {
      this.downloaded = true;
      await this.cache.save(downloaded.toJson());
      return downloaded;
    }
    const cached = await this.cache.load();
    const known = cached === undefined ? downloaded : downloaded.orElse(AppTranslations.fromJson(cached));
    if (known.enUS) return known;
    const { ENGLISH_TEXTS } = await import("./english_texts");
    return known.orElse(new AppTranslations(ENGLISH_TEXTS, undefined, undefined));
  }

  /**
   * After a download that failed: tries again when the network is back or the app comes to the
   * foreground, until one brings every table, which `install` then puts in place.
   */
  retryUntilDownloaded(install: (tables: AppTranslations) => unknown): void {
    if (this.downloaded) return;
    const retry = async () => {
      if (this.retrying || this.downloaded) return;
      this.retrying = true;
      try {
        const tables = await this.getTranslations();
        if (!this.downloaded) return;
        stop();
        await install(tables);
      } finally {
        this.retrying = false;
      }
    };
    const onOnline = () => void retry();
    const stopResume = onLifecycle((state) => state === "resumed" && onOnline());
    addEventListener("online", onOnline);
    const stop = () => {
      stopResume();
      removeEventListener("online", onOnline);
    };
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
