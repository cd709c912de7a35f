/*
 * Draws the toolbar shared by the home tabs, with a search button at the start and a QR scan
 * button at the end. It keeps no state: the tab passes in its title, ids and extra buttons, and
 * both built-in actions start on tap without being awaited.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { qrCodeOutline, search } from "ionicons/icons";
import type { ReactNode } from "react";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { iconName } from "../../core/translations/i18n";
import { openPrintHtml } from "../../media";

/**
 * The app bar of the home tabs: global search, the title, the tab's own buttons, then the QR scan
 * (and whatever follows it).
 */
export function HomeTabAppBar({
  title,
  titleClassName,
  searchIcon = search,
  guId,
  username,
  children,
  after,
}: {
  title: string;
  titleClassName: string;
  /**
   * Changes only the picture; the button's label and action stay those of the global search.
   */
  searchIcon?: string;
  /**
   * Used only for the QR scan, together with `username`.
   */
  guId: string;
  username: string;
  /**
   * Placed before the scan button, while `after` follows it.
   */
  children?: ReactNode;
  after?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton
            aria-label={iconName("search")}
            onClick={() => void openPrintHtml(Globals.getModuleUrl("global search", ""), "Search")}
          >
            <IonIcon aria-hidden="true" icon={searchIcon} />
          </IonButton>
        </IonButtons>
        <IonTitle className={titleClassName}>{title}</IonTitle>
        <IonButtons slot="end">
          {children}
          <IonButton
            aria-label={iconName("scan QR code")}
            onClick={() => void CommonService.scanQrCode(guId, username)}
          >
            <IonIcon aria-hidden="true" icon={qrCodeOutline} />
          </IonButton>
          {after}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
