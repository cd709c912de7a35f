/*
 * Places a caller-supplied field next to a search button. The row never sees the typed text:
 * `onSearch` gets no query, so the caller must read it from its own field state.
 */
import { IonIcon } from "@ionic/react";
import { search } from "ionicons/icons";
import type { ReactNode } from "react";
import "./warehouse.css";
import { iconName } from "../../core/translations/i18n";

/** A search field beside the square search button. */
export function SearchRow(props: { field: ReactNode; onSearch: () => void }) {
  return (
    <div className="wh-search-row">
      <div className="wh-search-field">{props.field}</div>
      <button
        type="button"
        className="wh-search-button"
        aria-label={iconName("search")}
        onClick={props.onSearch}
      >
        <IonIcon aria-hidden="true" icon={search} />
      </button>
    </div>
  );
}
