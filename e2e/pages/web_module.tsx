import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { initCloud } from "../../src/core/cloud";
import { Globals } from "../../src/core/globals";
import { installTables } from "../../src/core/translations/i18n";
import { TranslationService } from "../../src/core/translations/translation_service";
import { openPrintHtml, openPrintHtmlRefresh } from "../../src/media";
import { OverlayHostView } from "../../src/platform/overlay_view";
import { Nav, NavigatorView } from "../../src/platform/state";

// A first screen that opens module pages, as the dashboard's tiles do.
const q = new URLSearchParams(location.search);
const url = q.get("url") ?? "";
const linkId = q.get("linkId");

function Entry() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Test entry</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton
          expand="block"
          onClick={() =>
            void openPrintHtml(url, q.get("title") ?? "Sample", linkId ? Number(linkId) : undefined)
          }
        >
          Open module
        </IonButton>
        <IonButton
          expand="block"
          onClick={() =>
            void openPrintHtmlRefresh(
              url,
              () => {
                document.title = `closed ${Number(document.title.split(" ")[1] ?? 0) + 1}`;
              },
              "add_transport_job",
            )
          }
        >
          Open without bridge
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

async function main() {
  await Box.init();
  for (const key of ["username", "securityToken", "tenantCode", "companyCode"])
    await Box.write(key, q.get(key) ?? "");
  runInAction(() => {
    Globals.companyCode = q.get("companyCode") ?? "";
  });
  setupIonicReact({ mode: "md" });
  Nav.bindHistory();
  await initCloud();
  await installTables(await new TranslationService().getTranslations());
  createRoot(document.getElementById("root")!).render(
    <IonApp>
      <NavigatorView />
      <OverlayHostView />
    </IonApp>,
  );
  void Nav.to("TestEntry", Entry);
}

void main();
