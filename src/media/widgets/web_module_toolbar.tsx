/*
 * Draws the header of a module page and turns its buttons into calls on the web view or on the
 * page's `onClose`. The arrows go through `step`, which asks the view about its history before
 * moving. The close button passes `onClose` to a warning dialog, except in the `closeOnly` form,
 * where it calls it directly. The toolbar holds no state of its own, so what it shows follows from
 * its props alone.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { arrowBack, arrowForward, close } from "ionicons/icons";
import type { ReactNode } from "react";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import type { WebViewController } from "../../platform/web_view/web_view";

export const CLOSE_QUESTION = "Are you sure you want to close the module? ";

/** Goes back (or forward) one page when the view's history allows it. */
async function step(webView: WebViewController | undefined, back: boolean): Promise<void> {
  // The toolbar can be drawn without a view; its arrows then do nothing.
  if (!webView) return;
  if (back) {
    // The history is asked at the moment of the tap, since the arrows are not greyed out when
    // there is nowhere to go.
    if (await webView.canGoBack()) webView.goBack();
  } else if (await webView.canGoForward()) webView.goForward();
}

/**
 * Flat toolbar: close (asks first), then back arrow, centred title and forward arrow, then `actions`.
 * A page that loads nothing (`closeOnly`) has its title and a close that closes at once.
 */
export function WebModuleToolbar(props: {
  title: string;
  /**
   * Undefined as long as the page has no view to steer.
   */
  webView: WebViewController | undefined;
  onClose: () => void;
  /**
   * Placed at the right end of the bar; not shown when `closeOnly` is set.
   */
  actions?: ReactNode;
  /**
   * Also leaves out both arrows, so `webView` is not used in this form.
   */
  closeOnly?: boolean;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary" className="print-html-toolbar">
        <IonButtons slot="start">
          <IonButton
            aria-label="Close module"
            onClick={() =>
              props.closeOnly
                ? props.onClose()
                : void DialogService.showWarningDialog("Confirmation", CLOSE_QUESTION, props.onClose)
            }
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
          </IonButton>
        </IonButtons>
        <div className="print-html-title">
          {props.closeOnly ? (
            <h1>{props.title}</h1>
          ) : (
            <>
              <IonButton
                fill="clear"
                color="light"
                aria-label={iconName("Back")}
                onClick={() => void step(props.webView, true)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
              <h1>{props.title}</h1>
              <IonButton
                fill="clear"
                color="light"
                aria-label="Forward"
                onClick={() => void step(props.webView, false)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowForward} />
              </IonButton>
            </>
          )}
        </div>
        {props.closeOnly ? null : <IonButtons slot="end">{props.actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
