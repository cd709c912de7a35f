/*
 * Draws one row per entry of TranslationService.locale; a tap hands that entry to updateLanguage,
 * which closes the top overlay, sets the locale and stores both codes, so this component keeps no
 * state and needs no close callback.
 */
import { observer } from "mobx-react-lite";
import { tr } from "./i18n";
import { TranslationService } from "./translation_service";

/** Title "lang", one row per language, blue dividers; no buttons. */
export const LanguagePicker = observer(function LanguagePicker() {
  return (
    <div className="language-picker">
      <h2 className="dialog-title">{tr("lang")}</h2>
      <ul className="language-list">
        {TranslationService.locale.map((choice) => (
          <li key={choice.name}>
            <button
              type="button"
              className="language-row"
              onClick={() => void TranslationService.updateLanguage(choice)}
            >
              {choice.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
