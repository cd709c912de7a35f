/*
 * Shows the leave search with the card of the leave list. The shared search page works on the
 * controller, and this component decides only how a found application is drawn and opened.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrLeaveSearchController } from "../controllers/hr_leave_search_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { HrSearchPage } from "../widgets/hr_search_page";
import { LeaveCard } from "../widgets/leave_card";

export const binding = routeBinding(HrLeaveSearchController, () => new HrLeaveSearchController());

/** "Search Leave Application": applications whose dates fall in a range. */
const HrLeaveSearch = observer(function HrLeaveSearch() {
  // The cards get withTimes here, which the leave list does not set, so a change to that option
  // affects the search alone.
  const c = useFind(HrLeaveSearchController);
  const admin = isHrAdmin(storedIdentity().role);
  return (
    <HrSearchPage
      controller={c}
      renderCard={(leave) => (
        <LeaveCard leave={leave} admin={admin} withTimes onTap={() => c.openDetail(leave)} />
      )}
    />
  );
});

export default HrLeaveSearch;
