/*
 * Supplies the pair of app-bar buttons that list screens place beside their title. Creating is
 * left to the caller's callback, while searching navigates straight to the given route. The icons
 * are hidden from screen readers, so the button labels carry the names.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { add, search } from "ionicons/icons";
import { iconName } from "../../core/translations/i18n";
import { Nav } from "../../platform/state";

/** The app-bar actions of most kinds: "+" opens the form, the magnifier the search route. */
export function AddSearchActions({ onAdd, searchRoute }: { onAdd: () => void; searchRoute: string }) {
  return (
    <>
      <IonButton aria-label="Create" onClick={onAdd}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={add} style={{ fontSize: 26 }} />
      </IonButton>
      <IonButton aria-label={iconName("Search")} onClick={() => void Nav.toNamed(searchRoute)}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={search} style={{ fontSize: 26 }} />
      </IonButton>
    </>
  );
}
