/*
 * Shows the jobs it is given as a virtual list of tappable cards, or a spinner while the shared
 * `CargoListController` is loading. The jobs come from the props; the controller is read only for
 * its loading flag.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { CentredSpinner, VirtualList } from "../../ui";
import { CargoListController } from "../controllers/cargo_list_controller";
import type { CargoV3Model } from "../models/cargo_v3";
import { WarehousePages } from "../warehouse_pages";
import { CargoListItem } from "./cargo_list_item";

/**
 * A job without `whDoId` is keyed by position, so the third such row gets "row-2" and its key
 * moves when rows above it change.
 */
const keyOf = (job: CargoV3Model, i: number) => job.whDoId ?? `row-${i}`;

/** One card per job; a tap opens the job's detail with the tab's reload. */
export const CargoListV2 = observer(function CargoListV2(props: {
  jobList: readonly CargoV3Model[];
  refresh: () => unknown;
}) {
  const c = useFind(CargoListController);
  if (c.isLoading) return <CentredSpinner />;
  return (
    <VirtualList
      items={props.jobList}
      keyOf={keyOf}
      estimatedHeight={190}
      label="Warehouse jobs"
      renderItem={(job) => (
        <article className="wh-card" aria-label={job.jobNo ?? ""}>
          <button
            type="button"
            className="wh-card-tap"
            onClick={() => void WarehousePages.openCargoDetail(job, props.refresh)}
          >
            <CargoListItem job={job} />
          </button>
        </article>
      )}
    />
  );
});
