/*
 * Draws the route that lists overtime claims. The screen takes its controller from the shared
 * state and hands it to the common list page, which does the loading, retry and scrolling. Only
 * the bar actions and the card are chosen here, and their taps go back to the controller or to the
 * kind's search route.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrOvertimeListController } from "../controllers/hr_overtime_list_controller";
import { routeBinding } from "../frame/hr_pages";
import { AddSearchActions } from "../widgets/add_search_actions";
import { HrListPage } from "../widgets/hr_list_page";
import { OvertimeCard } from "../widgets/overtime_card";

export const binding = routeBinding(HrOvertimeListController, () => new HrOvertimeListController());

const HrOvertimeList = observer(function HrOvertimeList() {
  const c = useFind(HrOvertimeListController);
  return (
    <HrListPage
      controller={c}
      actions={<AddSearchActions onAdd={() => c.openCreate()} searchRoute={c.kind.searchRoute} />}
      renderCard={(claim) => <OvertimeCard claim={claim} onOpen={() => c.openDetail(claim)} />}
    />
  );
});

export default HrOvertimeList;
