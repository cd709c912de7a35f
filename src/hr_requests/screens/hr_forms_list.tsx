/*
 * Lists the HR documents as cards and lets the user open or download each one. The controller is
 * both the state of the record list and the owner of the open and download actions, so the cards
 * receive it along with their form. A download answers with an optional notice, which is shown as
 * a snack.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  documentOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisHorizontal,
  refreshOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { isIos } from "../../platform/lifecycle";
import { useFind } from "../../platform/state";
import { BackAppBar, ListDataRow, showNoticeSnack } from "../../ui";
import { type DownloadNotice, HrFormsListController } from "../controllers/hr_forms_list_controller";
import { routeBinding } from "../frame/hr_pages";
import { dateTime12Text, text } from "../frame/hr_texts";
import type { HrFormsModel } from "../models/hr_forms";
import { HrRecordsView } from "../widgets/hr_records_view";
import "../widgets/hr.css";

/**
 * The controller needs no arguments, so this is a ready binding and not a function as on pages
 * that are opened with a record or callback.
 */
export const binding = routeBinding(HrFormsListController, () => new HrFormsListController());

/**
 * The ok flag decides both the heading and the style of the snack, while the text comes from the
 * controller.
 */
function showNotice(n: DownloadNotice): void {
  showNoticeSnack(n.ok ? "Success" : "Error", n.text, n.ok);
}

/**
 * The open button and the download button are siblings inside the card, so a tap on download does
 * not also open the document, and no button is nested in another. The card is labelled by its file
 * name, or by its type when the file name gives an empty text. On iOS the download button is left
 * out.
 */
const FormCard = function FormCard({ form, c }: { form: HrFormsModel; c: HrFormsListController }) {
  return (
    <article aria-label={text(form.fileName) || text(form.type)} className="hr-card-frame">
      <div className="hr-card">
        <button
          type="button"
          className="hr-card"
          style={{ padding: 0, flex: "1 1 auto", minWidth: 0 }}
          onClick={() => void c.open(form)}
        >
          <img className="hr-card-picture" src="assets/images/icons/hr_forms.png" alt="" />
          <div className="hr-card-rows">
            <ListDataRow title={text(form.type)} icon={documentTextOutline} />
            <ListDataRow title={text(form.fileName)} icon={documentOutline} />
            <ListDataRow title={text(form.description)} icon={ellipsisHorizontal} />
            <ListDataRow title={dateTime12Text(form.updatedDateTime)} icon={refreshOutline} />
          </div>
        </button>
        {!isIos() && (
          <IonButton
            fill="clear"
            className="hr-card-download"
            aria-label="Download"
            onClick={async () => {
              // The result may be empty, and then nothing is shown to the user.
              const notice = await c.download(form);
              if (notice) showNotice(notice);
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
          </IonButton>
        )}
      </div>
    </article>
  );
};

/** "Forms": the company's HR documents; a tap opens one, the button saves it into Downloads. */
const HrFormsList = observer(function HrFormsList() {
  const c = useFind(HrFormsListController);
  return (
    <IonPage>
      <BackAppBar title="Forms" titleClassName="ion-text-center" />
      <IonContent>
        <HrRecordsView
          state={c}
          label="Forms"
          onRetry={() => void c.getOrRefreshJobList()}
          renderCard={(form) => <FormCard form={form} c={c} />}
        />
      </IonContent>
    </IonPage>
  );
});

export default HrFormsList;
