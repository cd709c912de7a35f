import { createElement } from "react";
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

  constructor(private readonly cache: TranslationCache = indexedDbCache()) {}

  /**
   * Downloads the tables. When the download fails or lacks a table, the last good download fills in;
   * on a first start without one, the keys themselves are shown.
   */
  async getTranslations(): Promise<AppTranslations> {
    const json = await apiJson({
      path: "api/3/translation/getTranslation",
      method: "GET",
      headers: "translation",
    });
    const downloaded = json === undefined ? AppTranslations.empty() : AppTranslations.fromJson(json);
    if (downloaded.complete) {
      await this.cache.save(downloaded.toJson());
      return downloaded;
    }
    const cached = await this.cache.load();
    return cached === undefined ? downloaded : downloaded.orElse(AppTranslations.fromJson(cached));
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
