/*
 * Gives job pages one common frame, with all state held by the caller. While `isLoading` is true a
 * spinner takes the place of the body, but the bar, the camera button and the footer stay.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { cameraOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar } from "../../ui";
import { PageSpinner } from "./page_spinner";
import "./transport.css";

/** A pushed job page: back bar, the body once loaded, an optional camera button and footer. */
export const DetailPage = observer(function DetailPage(p: {
  title: string;
  actions?: ReactNode;
  isLoading: boolean;
  /**
   * Pixels of free space under the body, which let its last rows scroll clear of the fixed camera
   * button.
   */
  bottomPadding: number;
  onAddPhoto?: () => void;
  footer?: ReactNode;
  /**
   * The caller builds these elements even while the page is loading, so expressions in them must
   * cope with data that has not arrived.
   */
  children: ReactNode;
}) {
  return (
    <IonPage>
      <BackAppBar title={p.title} titleClassName="ion-text-center">
        {p.actions}
      </BackAppBar>
      <IonContent>
        {p.isLoading ? (
          <PageSpinner />
        ) : (
          <div className="transport-detail-body" style={{ paddingBottom: p.bottomPadding }}>
            {p.children}
          </div>
        )}
        {p.onAddPhoto && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="add photo" onClick={p.onAddPhoto}>
              <IonIcon icon={cameraOutline} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {p.footer && <IonFooter>{p.footer}</IonFooter>}
    </IonPage>
  );
});
