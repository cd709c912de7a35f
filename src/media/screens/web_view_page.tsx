/*
 * Shows one web address in a page with a close button, a refresh button and a web view body.
 * `bindingFor` registers the controller for the address, and the page passes that controller to
 * `WebViewBody` as its state and calls its `reload` for refresh. Closing goes through
 * `confirmClose`, which other pages can also use with their own closing action.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { close, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import { Get, Nav, useFind } from "../../platform/state";
import { WebViewState } from "../controllers/web_view_state";
import { WebViewBody } from "../widgets/web_view_body";

/**
 * Adds nothing to `WebViewState`; the separate class gives this page its own key for `Get` and
 * `useFind`.
 */
export class WebViewPageController extends WebViewState {}

export function bindingFor(address: string) {
  return {
    dependencies() {
      // Registers a factory instead of an instance, so the controller is created when it is first
      // looked up.
      Get.lazyPut(WebViewPageController, () => new WebViewPageController(address));
    },
  };
}

/** Asks before a module page is closed; "Yes" runs `close` (going back by default). */
export function confirmClose(close: () => void = () => Nav.back()): void {
  // `close` here is the parameter, not the icon of the same name imported above. It is passed on
  // uncalled, so nothing closes until the dialog runs it.
  void DialogService.showWarningDialog("Confirmation", "Are you sure you want to close the module? ", close);
}

/** A plain web view of one address with a progress bar, a close that asks first and a refresh. */
const WebViewPage = observer(function WebViewPage() {
  // The close button wraps `confirmClose` in an arrow function. Passed directly, it would receive
  // the click event as its `close` argument and the default of going back would be lost.
  const c = useFind(WebViewPageController);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("close")} onClick={() => confirmClose()}>
              <IonIcon aria-hidden="true" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle />
          <IonButtons slot="end">
            <IonButton aria-label={iconName("refresh")} onClick={() => c.reload()}>
              <IonIcon aria-hidden="true" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <WebViewBody state={c} title="web page" />
      </IonContent>
    </IonPage>
  );
});

export default WebViewPage;
