import { IonApp, setupIonicReact } from "@ionic/react";
import { runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import { Box } from "../../src/core/box";
import { initCloud } from "../../src/core/cloud";
import { Globals } from "../../src/core/globals";
import { Settings } from "../../src/core/settings";
import { installTables } from "../../src/core/translations/i18n";
import { TranslationService } from "../../src/core/translations/translation_service";
import { OverlayHostView } from "../../src/platform/overlay_view";
import { Nav, NavigatorView } from "../../src/platform/state";
import { startTapRule } from "../../src/platform/tap_rule";

/** The test page's own address parameters. */
export const query = new URLSearchParams(location.search);

/**
 * Signs the page in with what its address carries, starts Ionic and draws the navigator with the
 * overlays; the caller then opens its first page.
 */
export async function hostPage(
  options: { company?: boolean; history?: boolean; translations?: boolean; settle?: boolean } = {},
): Promise<void> {
  const prepared = Settings.prepare();
  await Box.init();
  for (const key of ["username", "securityToken", "tenantCode", "companyCode"])
    await Box.write(key, query.get(key) ?? "");
  if (options.company)
    runInAction(() => {
      Globals.companyCode = Box.readText("companyCode");
    });
  setupIonicReact({ mode: "md" });
  if (options.history) Nav.bindHistory();
  await initCloud();
  if (options.translations) await installTables(await new TranslationService().getTranslations());
  await prepared;
  // Taps settle after a screen change here as in the app (`settle: false` leaves them as they come).
  if (options.settle !== false) startTapRule();
  createRoot(document.getElementById("root")!).render(
    <IonApp>
      <NavigatorView />
      <OverlayHostView />
    </IonApp>,
  );
}
