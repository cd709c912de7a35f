import { IonIcon } from "@ionic/react";
import { close, qrCodeOutline, search } from "ionicons/icons";
import { useState } from "react";
import "./cfs.css";
import { iconName } from "../../core/translations/i18n";

/**
 * The station's search bar: typing only edits the field; its buttons have no effect yet.
 * With `buttons` the field takes seven ninths of the row, then a QR-code and a search button.
 */
export function CfsSearchBar(p: { hint: string; buttons?: boolean }) {
  const [text, setText] = useState("");
  return (
    <div className="cfs-search-row">
      <div className="cfs-search-box" style={{ flex: p.buttons ? "7 1 0" : "1 1 0" }}>
        <IonIcon icon={search} aria-hidden="true" />
        <input
          className="cfs-search-input"
          type="text"
          value={text}
          placeholder={p.hint}
          aria-label={p.hint}
          onChange={(e) => setText(e.currentTarget.value)}
        />
        <button type="button" className="cfs-icon-button" aria-label={iconName("clear")} onClick={() => {}}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      {p.buttons && (
        <div className="cfs-search-buttons" style={{ flex: "2 1 0" }}>
          <button type="button" className="cfs-icon-button" aria-label={iconName("scan")} onClick={() => {}}>
            <IonIcon aria-hidden="true" icon={qrCodeOutline} />
          </button>
          <button
            type="button"
            className="cfs-icon-button"
            aria-label={iconName("search")}
            onClick={() => {}}
          >
            <IonIcon aria-hidden="true" icon={search} />
          </button>
        </div>
      )}
    </div>
  );
}
