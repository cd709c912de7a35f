import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { addCircleOutline } from "ionicons/icons";
import { iconName } from "../../core/translations/i18n";

/** The round add-photo button at the bottom right of a warehouse detail page. */
export function AddPhotoFab(p: { onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={iconName("add photo")} onClick={p.onClick}>
        <IonIcon aria-hidden="true" icon={addCircleOutline} />
      </IonFabButton>
    </IonFab>
  );
}
