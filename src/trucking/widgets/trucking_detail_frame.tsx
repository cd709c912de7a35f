import { chatbubbleEllipsesOutline, shareSocialOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { JobPages } from "../../transport";
import { CentredSpinner, PhotoSection, ToolbarIconButton, TripInfoImageEditView } from "../../ui";
import type { TruckingDetailController } from "../controllers/trucking_detail_controller";

/** The app bar actions of a trucking job page: its comment thread and sharing. */
export function TruckingDetailActions({ c }: { c: TruckingDetailController }) {
  return (
    <>
      <ToolbarIconButton
        label="comments"
        icon={chatbubbleEllipsesOutline}
        onClick={() => void JobPages.openFeedback(c.jobId)}
      />
      <ToolbarIconButton label="share" icon={shareSocialOutline} onClick={() => void c.shareInfo()} />
    </>
  );
}

/** The job's photos, which may be edited; a spinner while a picture is being taken. */
export const TruckingPhotoSection = observer(function TruckingPhotoSection({
  c,
  title,
}: {
  c: TruckingDetailController;
  title: string;
}) {
  return (
    <PhotoSection title={title} imageList={c.imageList}>
      {c.isImageLoading ? (
        <CentredSpinner />
      ) : (
        <TripInfoImageEditView jobId={c.jobId} imageList={c.imageList} onChange={c.getOrRefreshImageList} />
      )}
    </PhotoSection>
  );
});
