/*
 * Shows the incident reports as a list with actions to add one and to go to the search. The
 * controller supplies the records, the search route and the navigation, and the page adds only the
 * card.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrIncidentListController } from "../controllers/hr_incident_list_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { AddSearchActions } from "../widgets/add_search_actions";
import { HrListPage } from "../widgets/hr_list_page";
import { IncidentCard } from "../widgets/incident_card";

export const binding = routeBinding(HrIncidentListController, () => new HrIncidentListController());

const HrIncidentList = observer(function HrIncidentList() {
  const c = useFind(HrIncidentListController);
  // The role is taken from the stored identity on each render and passed down, so the cards need
  // not look it up themselves.
  const admin = isHrAdmin(storedIdentity().role);
  return (
    <HrListPage
      controller={c}
      actions={<AddSearchActions onAdd={() => c.openCreate()} searchRoute={c.kind.searchRoute} />}
      renderCard={(incident) => (
        <IncidentCard incident={incident} admin={admin} onTap={() => c.openDetail(incident)} />
      )}
    />
  );
});

export default HrIncidentList;
