import { IonApp } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { type LifecycleState, onLifecycle } from "../platform/lifecycle";
import { debugLog } from "../platform/log";
import { OverlayHostView } from "../platform/overlay_view";
import { Nav, NavigatorView } from "../platform/state";
import { Box } from "./box";
import { blurOnEmptyTap, keepFocusOnPress } from "./tap_focus";
import { setLocale } from "./translations/i18n";

async function checkSelectedLocale(): Promise<void> {
  const lang = Box.readText("langCode");
  const country = Box.readText("countryCode");
  if (lang && country) setLocale(`${lang}_${country}`);
}

export async function didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
  if (state === "resumed") {
    debugLog("Resumed");
    // Loaded on first use: the sign-in road doesn't carry the services behind the check.
    const { CommonService } = await import("./services/common_service");
    await CommonService.checkAuthorisation(true);
  } else if (state === "inactive") debugLog("Inactive");
  else if (state === "detached") debugLog("Detached");
  else if (state === "paused") debugLog("Paused");
}

/** The application root: the page stack, the overlays, and the taps' handling of the focus. */
export const MyApp = observer(function MyApp() {
  useEffect(() => {
    void checkSelectedLocale();
    // When the page is idle after the first paint: the sign-in page and the dialog views (a dialog
    // then draws its buttons, and takes the focus, at once).
    // The dialog chunk brings the rule of taps after a screen change: the splash has nothing under
    // it to guard, and the first road stays light.
    Nav.preload([
      "/login",
      () =>
        import("./services/dialog_service").then((m) => m.loadDialogViews()).then((v) => v.startTapRule()),
    ]);
    return onLifecycle((s) => void didChangeAppLifecycleState(s));
  }, []);
  return (
    <IonApp>
      <div className="tap-root" onMouseDown={keepFocusOnPress} onClick={blurOnEmptyTap}>
        <NavigatorView />
        <OverlayHostView />
      </div>
    </IonApp>
  );
});
