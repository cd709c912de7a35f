/*
 * Searches the completed shifting trips by container number on the shared search page, in its
 * detailed form, and opens a result read-only.
 */
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { TruckingShfSearchController } from "../controllers/trucking_shf_controllers";
import { TruckingPages } from "../trucking_pages";
import { ShfSearchPage } from "../widgets/shf_search_page";

/**
 * Registers the controller that the page looks up while drawing, so it has to run first.
 */
export const binding = {
  dependencies() {
    Get.lazyPut(TruckingShfSearchController, () => new TruckingShfSearchController());
  },
};

/** Completed shifting trips of a container, read-only. */
const TruckingShfSearch = observer(function TruckingShfSearch() {
  // Unlike the creation search, `onOpen` passes the job alone: nothing is changed there, so no
  // list needs a reload.
  return (
    <ShfSearchPage
      title="Search Shifting Job"
      hint="Last 4/5 characters of container no."
      c={useFind(TruckingShfSearchController)}
      detailed
      onOpen={(job) => void TruckingPages.openShiftingSearchDetail(job)}
    />
  );
});

export default TruckingShfSearch;
