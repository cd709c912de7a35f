/*
 * Draws the route that lists money claims. It follows the overtime list, with the controller
 * feeding the common list page, but also works out whether the stored role is an HR
 * administrator's and gives that flag to each card.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrRequestListController } from "../controllers/hr_request_list_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { AddSearchActions } from "../widgets/add_search_actions";
import { HrListPage } from "../widgets/hr_list_page";
import { RequestCard } from "../widgets/request_card";

export const binding = routeBinding(HrRequestListController, () => new HrRequestListController());

const HrRequestList = observer(function HrRequestList() {
  const c = useFind(HrRequestListController);
  // Read from the stored identity on every draw, and once for the whole list rather than per card,
  // so all cards of one draw agree.
  const admin = isHrAdmin(storedIdentity().role);
  return (
    <HrListPage
      controller={c}
      actions={<AddSearchActions onAdd={() => c.openCreate()} searchRoute={c.kind.searchRoute} />}
      renderCard={(request) => (
        <RequestCard request={request} admin={admin} onTap={() => c.openDetail(request)} />
      )}
    />
  );
});

export default HrRequestList;
