/*
 * Offers a button for each way into the media pages and shows what comes back from them. Job
 * details, document and web addresses come from the page's query. Answers return through
 * callbacks: the photo pages raise a counter, and text capture hands over a picture that is then
 * read for text. Both write to one observable store, which the page observes.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import { CommonService } from "../../src/core/services/common_service";
import { MediaPages, WebParamModel } from "../../src/media";
import { Nav } from "../../src/platform/state";
import { textRecognizer } from "../../src/platform/text_recognition";
import { hostPage, query as q } from "./page_host";

// Stands in for a web module's page: opens the media pages as the bridge would and shows the answers.
const doc = q.get("doc") ?? "";

class Answers {
  photoRefresh = 0;
  ocr = "";
  reading = false;
  /**
   * The explicit `undefined` makes sure the property exists when `makeAutoObservable` runs, as
   * only existing properties become observable.
   */
  crop: string | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}
const answers = new Answers();

/**
 * Builds the arguments by position, so their order matters. A job number, HBL number or category
 * absent from the query is passed as null, an absent job id as an empty string. Each tap builds a
 * new model, but all of them raise the same counter.
 */
function params(): WebParamModel {
  const args = ["only_camera", q.get("jobNo"), q.get("hblNo"), q.get("jobId") ?? "", q.get("category")];
  return WebParamModel.fromArgs(args, () =>
    runInAction(() => {
      answers.photoRefresh++;
    }),
  )!;
}

/**
 * Reports in two steps: the crop and the "reading…" text appear as soon as the picture is
 * captured, the recognised text once the recogniser is done. The previous text stays in the store
 * meanwhile, hidden by `reading`.
 */
function readText(): void {
  void MediaPages.openTextCapture(async (_turned, captured) => {
    runInAction(() => {
      // An image element needs an address, so the captured blob gets an object URL; the recogniser
      // below takes the blob itself.
      answers.crop = URL.createObjectURL(captured.blob);
      answers.reading = true;
    });
    const text = await textRecognizer().recognize(captured.blob);
    // Text and flag change in one action, so the page goes straight from "reading…" to the new
    // answer and never shows the old one between.
    runInAction(() => {
      answers.ocr = text.trim();
      answers.reading = false;
    });
  });
}

const ModulePage = observer(function ModulePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Module</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void MediaPages.openCamera(params())}>
          Only camera
        </IonButton>
        <IonButton expand="block" onClick={() => void MediaPages.openGallery(params())}>
          Only gallery
        </IonButton>
        <IonButton expand="block" onClick={readText}>
          Read text
        </IonButton>
        <IonButton
          expand="block"
          onClick={() => void MediaPages.openPdfView(`https://viewer.invalid/?url=${doc}`, doc)}
        >
          Job document
        </IonButton>
        <IonButton expand="block" onClick={() => void MediaPages.openPdfViewer(doc)}>
          PDF link
        </IonButton>
        <IonButton expand="block" onClick={() => void CommonService.openWebView(q.get("web") ?? "")}>
          Web page
        </IonButton>
        <IonButton expand="block" onClick={() => void MediaPages.openInAppBrowserTest("local")}>
          Browser test
        </IonButton>
        <IonButton expand="block" onClick={() => void MediaPages.openInAppBrowserTest("url")}>
          Speed test
        </IonButton>
        <p data-testid="photo-refresh">photo_refresh: {answers.photoRefresh}</p>
        <p data-testid="ocr-return">{answers.reading ? "reading…" : `ocr_return: ${answers.ocr}`}</p>
        {answers.crop && (
          <img src={answers.crop} alt="crop" data-testid="crop" style={{ maxWidth: "100%" }} />
        )}
      </IonContent>
    </IonPage>
  );
});

/**
 * The host binds the history and draws the navigator before the first page is pushed onto it.
 */
async function main() {
  await hostPage({ company: true, history: true });
  void Nav.to("ModulePage", ModulePage);
}

void main();
