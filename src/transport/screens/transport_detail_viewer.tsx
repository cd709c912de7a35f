/*
 * Shows a job to a viewer through the shared read-only page, choosing its sections by company and
 * giving it a photo grid that takes no change callback.
 */
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { useFind } from "../../platform/state";
import { ImageViewer } from "../../ui";
import { TransportInfoViewerController } from "../controllers/transport_info_viewer_controller";
import { ReadOnlyDetail } from "../widgets/read_only_detail";

/** A viewer's job detail: read-only, photos without delete. */
const TransportDetailViewer = observer(function TransportDetailViewer() {
  const c = useFind(TransportInfoViewerController);
  // Compared with exact case, and one result turns both the incentives and the `cfs` part off. The
  // flags test below lowercases its code first and reads it from the controller, not from
  // `Globals`.
  const zuq = Globals.companyCode === "ZUQ";
  return (
    <ReadOnlyDetail
      c={c}
      flags={c.companyCode.toLowerCase() !== "jmx"}
      incentives={!zuq}
      cfs={!zuq}
      grid={<ImageViewer imageList={c.imageList} />}
    />
  );
});

export default TransportDetailViewer;
