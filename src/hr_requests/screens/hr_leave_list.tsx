import { IonButton, IonIcon, IonItem, IonList, IonPopover } from "@ionic/react";
import { add, calendarOutline, ellipsisVertical } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { openPrintHtml } from "../../media";
import { Nav, useFind } from "../../platform/state";
import { HrLeaveListController } from "../controllers/hr_leave_list_controller";
import { isHrAdmin, storedIdentity } from "../frame/hr_identity";
import { routeBinding } from "../frame/hr_pages";
import { HrListPage } from "../widgets/hr_list_page";
import { LeaveCard } from "../widgets/leave_card";

export const binding = routeBinding(HrLeaveListController, () => new HrLeaveListController());

const MENU_ID = "hr-leave-menu";

/** "Leave Application": the user's applications; administrators also reach the calendar and the enquiry. */
const HrLeaveList = observer(function HrLeaveList() {
  const c = useFind(HrLeaveListController);
  const admin = isHrAdmin(storedIdentity().role);
  const actions = (
    <>
      {admin && (
        <IonButton aria-label="Leave Calendar" onClick={() => void Nav.toNamed("/hrLeaveCalendar")}>
          <IonIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      )}
      <IonButton aria-label="Create" onClick={() => c.openCreate()}>
        <IonIcon slot="icon-only" icon={add} />
      </IonButton>
      <IonButton id={MENU_ID} aria-label="More">
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover trigger={MENU_ID} dismissOnSelect>
        <IonList>
          {admin && (
            <IonItem
              button
              detail={false}
              onClick={() => void openPrintHtml(Globals.getModuleUrl("leave enquiry", ""), "Leave Enquiry")}
            >
              Leave Enquiry
            </IonItem>
          )}
          <IonItem button detail={false} onClick={() => void Nav.toNamed("/hrLeaveSearch")}>
            Search Enquiry
          </IonItem>
        </IonList>
      </IonPopover>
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
