/*
 * Frames an editor with an app bar for uploading and, optionally, deleting. Upload passes the
 * painter key to the controller's saveImage, and the controller's saving flag then drives the bar:
 * a spinner takes the upload button's place, so a second save can't be started from it.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from "@ionic/react";
import { cloudUpload, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { iconName } from "../../core/translations/i18n";
import { BackAppBar } from "../../ui";
import type { AnnotationSaveController } from "../controllers/annotation_save_controller";
import type { ImagePainterKey } from "../widgets/painter_key";

/** App bar and body of both editor pages. */
export const EditorPage = observer(function EditorPage(props: {
  title: string;
  controller: AnnotationSaveController;
  /**
   * Only passed on to saveImage; nothing here reads it.
   */
  painterKey: ImagePainterKey;
  /**
   * Without it there is no delete button; with it the button stays visible during a save but is
   * disabled.
   */
  onDelete?: () => void;
  children: ReactNode;
}) {
  const c = props.controller;
  return (
    <IonPage>
      <BackAppBar title={props.title} titleClassName="ion-text-center">
        {c.saving ? (
          <IonSpinner aria-label="saving" name="crescent" style={{ width: 24, margin: "0 12px" }} />
        ) : (
          <IonButton aria-label={iconName("upload")} onClick={() => void c.saveImage(props.painterKey)}>
            <IonIcon aria-hidden="true" icon={cloudUpload} />
          </IonButton>
        )}
        {props.onDelete && (
          <IonButton aria-label={iconName("delete")} disabled={c.saving} onClick={props.onDelete}>
            <IonIcon aria-hidden="true" icon={trash} />
          </IonButton>
        )}
      </BackAppBar>
      <IonContent scrollY={false}>{props.children}</IonContent>
    </IonPage>
  );
});
