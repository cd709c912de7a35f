/*
 * Shows a web page in a frame with close, back, forward and refresh buttons, for two fixed
 * addresses. Both exported pages only pick a title and address for the shared component. That
 * component keeps a WebViewState and a ref to the frame: refresh goes through the state, while
 * back and forward act on the frame directly. Leaving takes the close button and its confirmation,
 * because the back key is blocked.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { arrowBack, arrowForward, close, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Settings } from "../../core/settings";
import { iconName } from "../../core/translations/i18n";
import { Nav, useBackBlocked, useRouteEntry } from "../../platform/state";
import { WebViewState } from "../controllers/web_view_state";
import { WebViewBody } from "../widgets/web_view_body";
import { confirmClose } from "./web_view_page";

/** Steps the frame's own history; a page of another origin can't be stepped, so nothing happens. */
function step(frame: HTMLIFrameElement | null, delta: -1 | 1): void {
  // The browser throws when the history of a frame from another origin is read, and the catch
  // turns that into no action. A frame that isn't mounted yet is passed over by the optional
  // chain.
  try {
    frame?.contentWindow?.history.go(delta);
  } catch {
    // another origin
  }
}

const InAppBrowserTest = observer(function InAppBrowserTest({
  title,
  address,
}: {
  title: string;
  address: string;
}) {
  // The back key does nothing here; only the close button leaves.
  useBackBlocked();
  // Taken during render so that leave, which runs later from confirmClose, closes this page's own
  // entry instead of whichever is on top.
  const entry = useRouteEntry();
  const leave = () => {
    // Without an entry there is nothing to pop, and the page stays.
    if (entry) Nav.popEntry(entry, undefined, true);
  };
  // The initialiser runs once, so progress and reloadKey survive redraws. A changed address prop
  // would not reach the existing state.
  const [state] = useState(() => new WebViewState(address));
  const frame = useRef<HTMLIFrameElement>(null);
  // Becomes true at the first load and is never set back; until then the refresh button does
  // nothing.
  const [created, setCreated] = useState(false);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("close")} onClick={() => confirmClose(leave)}>
              <IonIcon aria-hidden="true" icon={close} />
            </IonButton>
          </IonButtons>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
            <IonButton
              fill="clear"
              color="light"
              aria-label="go back"
              onClick={() => step(frame.current, -1)}
            >
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </IonButton>
            <span style={{ textAlign: "center", fontSize: 18 }}>{title}</span>
            <IonButton
              fill="clear"
              color="light"
              aria-label="go forward"
              onClick={() => step(frame.current, 1)}
            >
              <IonIcon aria-hidden="true" icon={arrowForward} />
            </IonButton>
          </div>
          <IonButtons slot="end">
            <IonButton aria-label={iconName("refresh")} onClick={() => created && state.reload()}>
              <IonIcon aria-hidden="true" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <WebViewBody state={state} title={title} frameRef={frame} onLoad={() => setCreated(true)} />
      </IonContent>
    </IonPage>
  );
});

/** Test page of the in-app browser with a page packaged in the app. */
export function InAppBrowserTestLocal() {
  // The base is joined without a slash of its own, so it has to end in one: "/app/" gives
  // "/app/assets/html/test.html".
  return (
    <InAppBrowserTest title="Load from Local" address={`${import.meta.env.BASE_URL}assets/html/test.html`} />
  );
}

/** Test page of the in-app browser with the web portal's speed test page. */
export function InAppBrowserTestUrl() {
  // Drops one trailing slash from the setting, so a portal address ending in "/portal/" or
  // "/portal" leads to the same "/portal/speedtest/test.html".
  return (
    <InAppBrowserTest
      title="Load from Url"
      address={`${Settings.webPortalUrl.replace(/\/$/, "")}/speedtest/test.html`}
    />
  );
}
