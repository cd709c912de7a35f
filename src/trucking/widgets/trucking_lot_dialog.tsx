import { IonButton, IonIcon } from "@ionic/react";
import { businessOutline, send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { overlayHost } from "../../platform/overlay";
import { SearchableDropdown } from "../../ui";
import "./trucking.css";

const LotDialog = observer(function LotDialog(p: {
  title: string;
  button: string;
  items: () => readonly string[];
  selected: () => string;
  onPick: (lot: string) => void;
  onSubmit: () => void;
  busy?: () => boolean;
}) {
  return (
    <div className="trucking-lot-dialog">
      <div className="trucking-select-row">
        <div className="trucking-select-label">
          <IonIcon icon={businessOutline} aria-hidden="true" />
          <span>{p.title}</span>
        </div>
        <div className="trucking-select-value">
          <SearchableDropdown label={p.title} items={p.items()} selected={p.selected()} onPick={p.onPick} />
        </div>
      </div>
      <IonButton expand="block" disabled={p.busy?.() ?? false} onClick={p.onSubmit}>
        <IonIcon aria-hidden="true" icon={send} slot="start" />
        {p.button}
      </IonButton>
    </div>
  );
});

/**
 * A lot choice in a dialog; "Submit" hands its close function on (the caller decides whether it
 * closes). A tap outside closes it and sends nothing. While `busy` says a call runs, "Submit" is disabled.
 */
export function showLotDialog(p: {
  title: string;
  button: string;
  items: () => readonly string[];
  selected: () => string;
  onPick: (lot: string) => void;
  onSubmit: (close: () => void) => void;
  busy?: () => boolean;
}): void {
  overlayHost.show((close) => <LotDialog {...p} onSubmit={() => p.onSubmit(close)} />, {
    kind: "dialog",
    label: p.title,
    dismissible: true,
  });
}
