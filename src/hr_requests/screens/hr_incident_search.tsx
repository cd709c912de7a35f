/*
 * Shows the incident search with the same card as the incident list. Criteria and results are left
 * to the controller and the shared search page; this component only says how a found report is
 * drawn and opened.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrIncidentSearchController } from "../controllers/hr_incident_search_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { HrSearchPage } from "../widgets/hr_search_page";
import { IncidentCard } from "../widgets/incident_card";

export const binding = routeBinding(HrIncidentSearchController, () => new HrIncidentSearchController());

const HrIncidentSearch = observer(function HrIncidentSearch() {
  const c = useFind(HrIncidentSearchController);
  // Decided once per render for all cards, as in the list.
  const admin = isHrAdmin(storedIdentity().role);
  return (
    <HrSearchPage
      controller={c}
      renderCard={(incident) => (
        <IncidentCard incident={incident} admin={admin} onTap={() => c.openDetail(incident)} />
      )}
    />
  );
});

export default HrIncidentSearch;
