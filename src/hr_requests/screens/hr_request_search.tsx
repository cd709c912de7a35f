/*
 * Draws the money-claim search with the same card as the claim list, fed by the search controller
 * through the common search page. The administrator flag comes from the stored role, so both
 * routes treat a given user alike.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrRequestSearchController } from "../controllers/hr_request_search_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { HrSearchPage } from "../widgets/hr_search_page";
import { RequestCard } from "../widgets/request_card";

export const binding = routeBinding(HrRequestSearchController, () => new HrRequestSearchController());

const HrRequestSearch = observer(function HrRequestSearch() {
  const c = useFind(HrRequestSearchController);
  const admin = isHrAdmin(storedIdentity().role);
  return (
    <HrSearchPage
      controller={c}
      renderCard={(request) => (
        <RequestCard request={request} admin={admin} onTap={() => c.openDetail(request)} />
      )}
    />
  );
});

export default HrRequestSearch;
