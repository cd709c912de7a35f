/*
 * Shows a job found by search on the shared read-only page, with the flags, incentives and `cfs`
 * parts all switched on.
 */
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { useFind } from "../../platform/state";
import { ImageViewer, TripInfoImageView } from "../../ui";
import { TransportSearchInfoController } from "../controllers/transport_search_info_controller";
import { ReadOnlyDetail } from "../widgets/read_only_detail";

/** A found job: read-only; roles other than "Viewer" may delete a photo. */
const TransportSearchDetail = observer(function TransportSearchDetail() {
  const c = useFind(TransportSearchInfoController);
  // Both grids draw the same image list. The second also gets the loader as `onChange`, so the
  // list can be read again after a photo is deleted.
  const grid =
    Globals.userRole === "Viewer" ? (
      <ImageViewer imageList={c.imageList} />
    ) : (
      <TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />
    );
  return <ReadOnlyDetail c={c} flags incentives cfs grid={grid} />;
});

export default TransportSearchDetail;
