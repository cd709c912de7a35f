/*
 * Draws the driver's working page for one job and sends what the driver does to a single
 * controller. The status moves the page along: "A" offers the start of the trip, "S" offers
 * completion and the signature, and "C" shows the POD card once an image address is there. The
 * company code and a switch decide whether the header flags, incentives and checklist appear.
 * Loading the module also warms the icons of the first frame, before any job is opened.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack, chatbubbleEllipsesOutline, locationSharp } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { DetailPage, PhotoSection, StartEndBar, TripInfoImageEditView, warmIcons } from "../../ui";
import { TransportInfoController } from "../controllers/transport_info_controller";
import { JobPages } from "../job_pages";
import { Switches } from "../neighbours";
import { JobChecklistSection } from "../widgets/job_checklist_rows";
import { JobContacts } from "../widgets/job_contacts";
import { infoFields } from "../widgets/read_only_detail";
import {
  ClaimsSection,
  IncentivesSection,
  PodCard,
  SignatureSection,
} from "../widgets/transport_detail_sections";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";

// The icons of the first frame (the back bar's arrow, the comments button), parsed ahead when this
// page is loaded ahead.
warmIcons([arrowBack, chatbubbleEllipsesOutline]);

/**
 * Built here and passed into `TransportInfoType` as an element, so that widget decides where it
 * stands. As an observer it follows `arrivalText` by itself, without a redraw of the whole page.
 */
const ArrivalButton = observer(function ArrivalButton({ c }: { c: TransportInfoController }) {
  return (
    <div style={{ padding: "6px 8px" }}>
      <IonButton expand="block" className="arrival-button" onClick={() => c.onArrivalTap()}>
        <IonIcon icon={locationSharp} slot="start" aria-hidden="true" />
        {c.arrivalText}
      </IonButton>
    </div>
  );
});

/**
 * The end button calls `onCompleteTap`, whereas the planner's bar calls `endJob` directly; the
 * controller thus decides what a driver's tap on it leads to.
 */
const BottomBar = observer(function BottomBar({ c }: { c: TransportInfoController }) {
  // While loading, an empty box with the same class takes the bar's place, so no start or end
  // button is drawn from a status that may be about to change.
  if (c.isLoading) return <div className="detail-bottom-bar" />;
  // Loading is already ruled out above, so the status alone decides: "A" enables start, "S"
  // enables end, and with another status such as "C" both are off.
  return (
    <StartEndBar
      className="detail-bottom-bar"
      startLabel={tr("trip_start")}
      endLabel={tr("generate_do_and_complete")}
      canStart={c.status === "A"}
      canEnd={c.status === "S"}
      onStart={() => void c.updateJobStatus()}
      onEnd={() => c.onCompleteTap()}
    />
  );
});

/** The driver's page for one transport job. */
const TransportDetail = observer(function TransportDetail() {
  const c = useFind(TransportInfoController);
  // POD card and signature cannot appear together, as they need different statuses; "C" with an
  // empty image address shows neither. The header flags test lowercases the company code, while
  // the incentives test compares it as it stands. The photo view also gets the job id, which the
  // planner's photo view does without.
  return (
    <DetailPage
      title={tr("job_detail")}
      actions={
        <IonButton aria-label="comments" onClick={() => void JobPages.openFeedback(c.jobId)}>
          <IonIcon aria-hidden="true" icon={chatbubbleEllipsesOutline} style={{ fontSize: 26 }} />
        </IonButton>
      }
      isLoading={c.isLoading}
      bottomPadding={80}
      onAddPhoto={() => c.settingModalBottomSheet()}
      footer={<BottomBar c={c} />}
    >
      {c.companyCode.toLowerCase() !== "jmx" && <TransportInfoHeaderFlags job={c.job} />}
      <TransportInfoType
        job={c.job}
        fields={infoFields(c)}
        onChange={(field) => void c.updateJob(field)}
        arrival={<ArrivalButton c={c} />}
        status={c.status}
      />
      <JobContacts job={c.job} titles={[tr("customer_service"), tr("client")]} />
      {Globals.companyCode !== "ZUQ" && <IncentivesSection c={c} />}
      <ClaimsSection c={c} />
      <PhotoSection title={tr("photo")} imageList={c.imageList}>
        <TripInfoImageEditView jobId={c.jobId} imageList={c.imageList} onChange={c.getOrRefreshImageList} />
      </PhotoSection>
      {Switches.transportChecklistFnc && <JobChecklistSection c={c} area="tran" />}
      {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
      {c.status === "S" && <SignatureSection c={c} />}
    </DetailPage>
  );
});

export default TransportDetail;
