/*
 * Draws the overtime search by giving the common search page its controller and a card for each
 * claim found. The card is the one the overtime list uses, here with `inSearch` set, and a tap
 * opens the claim through this controller.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { HrOvertimeSearchController } from "../controllers/hr_overtime_search_controller";
import { routeBinding } from "../frame/hr_pages";
import { HrSearchPage } from "../widgets/hr_search_page";
import { OvertimeCard } from "../widgets/overtime_card";

export const binding = routeBinding(HrOvertimeSearchController, () => new HrOvertimeSearchController());

const HrOvertimeSearch = observer(function HrOvertimeSearch() {
  const c = useFind(HrOvertimeSearchController);
  return (
    <HrSearchPage
      controller={c}
      renderCard={(claim) => <OvertimeCard claim={claim} inSearch onOpen={() => c.openDetail(claim)} />}
    />
  );
});

export default HrOvertimeSearch;
