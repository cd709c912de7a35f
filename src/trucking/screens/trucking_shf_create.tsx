/*
 * Searches for the job that a new shifting trip will follow, using the shared shifting search page
 * in its less detailed form. Opening a result leads to the creation page.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { TruckingShfCreateController } from "../controllers/trucking_shf_controllers";
import { TruckingPages } from "../trucking_pages";
import { ShfSearchPage } from "../widgets/shf_search_page";

/** Finds the previous job of a container to shift it on. */
const TruckingShfCreate = observer(function TruckingShfCreate() {
  // Kept in a variable because it serves twice: the search page draws from it, and its `onRefresh`
  // travels on to the creation page.
  const c = useFind(TruckingShfCreateController);
  return (
    <ShfSearchPage
      title={tr("create_shifting_job")}
      hint={tr("last_four_char_of_cont_no")}
      c={c}
      detailed={false}
      onOpen={(job) => void TruckingPages.openShiftingCreationDetail(job, c.onRefresh)}
    />
  );
});

export default TruckingShfCreate;
