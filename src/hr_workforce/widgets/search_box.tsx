import { IonIcon } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { TextController } from "../../platform/state";
import "./hr_workforce.css";

/** The rounded search line above the workforce lists: a magnifier, then the text field. */
export const SearchBox = observer(function SearchBox(p: { controller: TextController; hint: string }) {
  return (
    <label className="hw-search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        type="text"
        value={p.controller.text}
        placeholder={p.hint}
        aria-label={p.hint}
        onChange={(e) => p.controller.setText(e.currentTarget.value)}
      />
    </label>
  );
});
