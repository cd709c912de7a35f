/*
 * Shows the user's leave applications with actions for creating, searching and, for
 * administrators, the calendar and an enquiry page. The stored role is read once per render and
 * decides the extra button, the extra menu entry and what the cards are told. Records and opening
 * of pages come from the controller, while the other destinations are reached directly from here.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { add, calendarOutline, ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { iconName } from "../../core/translations/i18n";
import { openPrintHtml } from "../../media";
import { Nav, useFind } from "../../platform/state";
import { type FilterMenu, FilterPopover } from "../../ui";
import { HrLeaveListController } from "../controllers/hr_leave_list_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { HrListPage } from "../widgets/hr_list_page";
import { LeaveCard } from "../widgets/leave_card";

export const binding = routeBinding(HrLeaveListController, () => new HrLeaveListController());

/**
 * Links the menu button to its popover: the button carries this id and the popover names it as its
 * trigger, so both must use the same value.
 */
const MENU_ID = "hr-leave-menu";

/** "Leave Application": the user's applications; administrators also reach the calendar and the enquiry. */
const HrLeaveList = observer(function HrLeaveList() {
  const c = useFind(HrLeaveListController);
  const admin = isHrAdmin(storedIdentity().role);
  // The array is built anew on each render, so the insertion below cannot pile up entries. An
  // administrator gets Leave Enquiry first and Search Enquiry second, two entries; others get only
  // Search Enquiry.
  const menuItems: FilterMenu["items"] = [["Search Enquiry", () => void Nav.toNamed("/hrLeaveSearch")]];
  if (admin)
    menuItems.unshift([
      "Leave Enquiry",
      () => void openPrintHtml(Globals.getModuleUrl("leave enquiry", ""), "Leave Enquiry"),
    ]);
  const actions = (
    <>
      {admin && (
        <IonButton aria-label="Leave Calendar" onClick={() => void Nav.toNamed("/hrLeaveCalendar")}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
        </IonButton>
      )}
      <IonButton aria-label="Create" onClick={() => c.openCreate()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
      </IonButton>
      <IonButton id={MENU_ID} aria-label={iconName("More")}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <FilterPopover menu={{ trigger: MENU_ID, items: menuItems }} />
    </>
  );
  return (
    <HrListPage
      controller={c}
      actions={actions}
      renderCard={(leave) => <LeaveCard leave={leave} admin={admin} onTap={() => c.openDetail(leave)} />}
    />
  );
});

export default HrLeaveList;
