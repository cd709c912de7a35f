/*
 * Draws one transport job for a planner from a single controller, which the page looks up and
 * hands to the sections and the bottom bar. Page and bar are observers, so they redraw when the
 * observable state they read changes. The status text picks the end of the page: "C" with an image
 * address adds the POD card, "S" adds the signature box. User actions run as controller calls
 * whose promises are dropped with `void`, so the page waits for none of them and just shows the
 * state that follows.
 */
import { IonIcon } from "@ionic/react";
import {
  carOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  personOutline,
  shareSocialOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  DetailPage,
  InfoRow,
  PhotoSection,
  SearchableDropdown,
  StartEndBar,
  ToolbarIconButton,
  TripInfoImageView,
} from "../../ui";
import { AdminTransportInfoController } from "../controllers/admin_transport_info_controller";
import { JobPages } from "../job_pages";
import { JobContacts } from "../widgets/job_contacts";
import { infoFields } from "../widgets/read_only_detail";
import { PodCard, SignatureSection } from "../widgets/transport_detail_sections";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";

/**
 * An observer of its own, so the bar tracks the fields it reads itself. It gets the page's
 * controller as a prop, which keeps both on the same job.
 */
const BottomBar = observer(function BottomBar({ c }: { c: AdminTransportInfoController }) {
  // A status kept from before a reload must not enable a button. With status "A", `canStart` is
  // false while loading and true afterwards, and `canEnd` stays false throughout; with "C" both
  // are false.
  const ready = !c.isLoading;
  return (
    <StartEndBar
      className="detail-bottom-bar"
      canStart={ready && c.status === "A"}
      canEnd={ready && c.status === "S"}
      onStart={() => void c.updateJobStatus()}
      onEnd={() => void c.endJob()}
    />
  );
});

/** The planner's page for one transport job. */
const AdminTransportDetail = observer(function AdminTransportDetail() {
  const c = useFind(AdminTransportInfoController);
  // The image loader is passed as a bare method, so it has to work without being called on `c`.
  // `arrival` is null because this page has no arrival button, unlike the driver's page, which
  // passes one.
  return (
    <DetailPage
      title="Job Detail"
      actions={
        <>
          <ToolbarIconButton
            label="comments"
            icon={chatbubbleEllipsesOutline}
            onClick={() => void JobPages.openFeedback(c.jobId)}
          />
          <ToolbarIconButton label="share" icon={shareSocialOutline} onClick={() => void c.shareInfo()} />
        </>
      }
      isLoading={c.isLoading}
      bottomPadding={80}
      onAddPhoto={() => c.settingModalBottomSheet()}
      footer={<BottomBar c={c} />}
    >
      <TransportInfoHeaderFlags job={c.job} />
      <InfoRow title="Job No" icon={documentTextOutline} enabled={false} controller={c.jobNoField} />
      <div className="driver-row">
        <div className="driver-row-label">
          <IonIcon icon={personOutline} aria-hidden="true" />
          Driver
        </div>
        <div className="driver-row-value">
          <SearchableDropdown
            label="Driver"
            items={c.driverList}
            selected={c.selectedDriver}
            onPick={(d) => void c.onDriverChosen(d)}
          />
        </div>
      </div>
      <InfoRow title="Vehicle No." icon={carOutline} enabled={false} controller={c.vehicleNoField} />
      <TransportInfoType
        job={c.job}
        fields={infoFields(c)}
        onChange={(field) => void c.updateJob(field)}
        arrival={null}
        status={c.status}
      />
      <JobContacts job={c.job} titles={["C/S", "Client"]} />
      <div style={{ height: 40 }} />
      <PhotoSection title="Photo" imageList={c.imageList}>
        <TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />
      </PhotoSection>
      <div style={{ height: 30 }} />
      {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
      {c.status === "S" && <SignatureSection c={c} clearButton />}
      <div style={{ height: 20 }} />
    </DetailPage>
  );
});

export default AdminTransportDetail;
