/*
 * Shows one trucking job through the shared read-only page, using the viewer's controller and the
 * `viewer` flag, which the search detail page passes as false to the same widget.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { TruckingInfoViewerController } from "../controllers/trucking_read_only_controllers";
import { ReadOnlyTruckingDetail } from "../widgets/read_only_trucking_detail";

/** A job of the viewer's tab, read-only. */
const TruckingDetailViewer = observer(function TruckingDetailViewer() {
  return <ReadOnlyTruckingDetail c={useFind(TruckingInfoViewerController)} title="Job Detail" viewer />;
});

export default TruckingDetailViewer;
