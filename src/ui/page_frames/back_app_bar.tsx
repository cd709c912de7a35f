import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { iconName } from "../../core/translations/i18n";
import { Nav } from "../../platform/state";

/** The app bar's back arrow, at its start. */
export function BackButton() {
  return (
    <IonButtons slot="start">
      <IonButton aria-label={iconName("back")} onClick={() => Nav.back()}>
        <IonIcon aria-hidden="true" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}

/** The primary-coloured app bar of a pushed page: back arrow, title, and the page's own actions at the end. */
export function BackAppBar({
  title,
  titleClassName,
  children,
}: {
  title: ReactNode;
  titleClassName?: string;
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <BackButton />
        <IonTitle className={titleClassName}>{title}</IonTitle>
        {children ? <IonButtons slot="end">{children}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
