/*
 * Draws one attendance job from its controller, with the fields locked and photos still open to
 * adding. The one status step offered is accepting: the button calls the controller, and it goes
 * away once the observed status is no longer "P". The comments button needs both the job id and
 * the `jobDet3Id`, since the attendance thread is opened with the pair.
 */
import { chatbubbleEllipsesOutline, flag } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  DetailPage,
  InfoElevatedButton,
  MaterialColors,
  PhotoSection,
  ToolbarIconButton,
  TripInfoImageView,
} from "../../ui";
import { AttendanceInfoController } from "../controllers/attendance_info_controller";
import { JobPages } from "../job_pages";
import { infoFields } from "../widgets/read_only_detail";
import { TransportInfoHeaderFlags } from "../widgets/transport_info_header";
import { TransportInfoType } from "../widgets/transport_info_type";

/** One attendance job: its fields, photos and ACCEPT while pending. */
const AttendanceDetail = observer(function AttendanceDetail() {
  const c = useFind(AttendanceInfoController);
  // The footer's outer box is drawn in all states and just the button inside comes and goes:
  // status "P" while loading gives an empty bar, and "P" after loading gives ACCEPT. `onChange`
  // can be an empty function because the fields are drawn with `readOnly`.
  return (
    <DetailPage
      title="Attendance Detail"
      actions={
        <ToolbarIconButton
          label="comments"
          icon={chatbubbleEllipsesOutline}
          onClick={() => void JobPages.openAttendanceFeedback(c.jobId, c.jobDet3Id)}
        />
      }
      isLoading={c.isLoading}
      bottomPadding={80}
      onAddPhoto={() => c.settingModalBottomSheet()}
      footer={
        <div className="detail-bottom-bar">
          {!c.isLoading && c.status === "P" && (
            <InfoElevatedButton
              label="ACCEPT"
              icon={flag}
              color={MaterialColors.blue}
              onPressed={() => void c.accept()}
            />
          )}
        </div>
      }
    >
      <TransportInfoHeaderFlags job={c.job} />
      <TransportInfoType
        job={c.job}
        fields={infoFields(c)}
        onChange={() => {}}
        arrival={null}
        status={c.status}
        readOnly
      />
      <div style={{ height: 30 }} />
      <PhotoSection title="Photo" imageList={c.imageList}>
        <TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />
      </PhotoSection>
      <div style={{ height: 30 }} />
    </DetailPage>
  );
});

export default AttendanceDetail;
