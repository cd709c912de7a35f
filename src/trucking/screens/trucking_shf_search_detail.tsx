/*
 * Shows one completed shifting trip with the same widgets as the creation page, but locked. The
 * fields and the trailer choice are read from the controller, and no handler here writes back to
 * it.
 */
import { linkOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { DetailPage } from "../../ui";
import { TruckingShfSearchInfoController } from "../controllers/trucking_shf_controllers";
import { SelectRow } from "../widgets/trucking_detail_sections";
import { TruckingShfDetail } from "../widgets/trucking_shf_job_type";

/** A completed shifting trip, shown only: nothing can be typed or picked. */
const TruckingShfSearchDetail = observer(function TruckingShfSearchDetail() {
  const c = useFind(TruckingShfSearchInfoController);
  // Two switches do the locking: `editable={false}` for the text fields and `disabled` for the
  // trailer row. `onPick` is an empty function, so even a pick that came through would change
  // nothing.
  return (
    <DetailPage title="Shifting Job" isLoading={c.isLoading} bottomPadding={16}>
      <TruckingShfDetail
        containerNo={c.containerNoField}
        from={c.fromField}
        to={c.toField}
        cost={c.costField}
        editable={false}
      />
      <section className="trucking-section" aria-label="trailer">
        <SelectRow
          label="Trailer"
          name="Trailer"
          icon={linkOutline}
          items={c.trailerOptions}
          selected={c.selectedTrailer}
          disabled
          onPick={() => {}}
        />
      </section>
    </DetailPage>
  );
});

export default TruckingShfSearchDetail;
