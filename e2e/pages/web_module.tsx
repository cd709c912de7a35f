/*
 * Shows an entry page with two buttons that open the module page named by the url parameter, one
 * through openPrintHtml and one through openPrintHtmlRefresh with a callback. Title, link id and
 * an extra bridge origin also come from the address.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import { BridgeOrigins, openPrintHtml, openPrintHtmlRefresh } from "../../src/media";
import { Nav } from "../../src/platform/state";
import { hostPage, query as q } from "./page_host";

// A first screen that opens module pages, as the dashboard's tiles do.
const url = q.get("url") ?? "";
/**
 * Stays null when absent, and the button then passes undefined; "7" is passed as the number 7.
 */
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
                // Counts the callbacks in the title, where a test can read them: a one-word title
                // becomes "closed 1", and the next call makes it "closed 2".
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
  await hostPage({ company: true, history: true, translations: true });
  const moduleOrigin = q.get("moduleOrigin");
  // Set before the entry page opens, so no button can open a module ahead of it.
  if (moduleOrigin) BridgeOrigins.setModuleAddresses(() => [moduleOrigin]);
  void Nav.to("TestEntry", Entry);
}

void main();
