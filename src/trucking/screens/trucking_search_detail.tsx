import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { TruckingSearchInfoController } from "../controllers/trucking_read_only_controllers";
import { ReadOnlyTruckingDetail } from "../widgets/read_only_trucking_detail";

/** A job found by the search, read-only; its photos can be deleted (not by a "Viewer"). */
const TruckingSearchDetail = observer(function TruckingSearchDetail() {
  return (
    <ReadOnlyTruckingDetail
      c={useFind(TruckingSearchInfoController)}
      title={tr("job_detail")}
      viewer={false}
    />
  );
});

export default TruckingSearchDetail;
