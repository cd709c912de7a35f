/*
 * Draws the form for a new overtime claim and binds it to its controller. Type, times, hours and
 * texts are edited directly in value holders of the controller, so the component itself keeps
 * nothing between renders.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { CustomDatePicker, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import { HrCreateOvertimeController } from "../controllers/hr_create_overtime_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { HrCreatePage } from "../widgets/hr_create_page";

/**
 * Builds the controller with the callback of the opener; photo is switched on here as on the other
 * create pages.
 */
export function bindingFor(refresh: () => void) {
  return hrPageBinding(HrCreateOvertimeController, () => new HrCreateOvertimeController(refresh), {
    photo: true,
  });
}

/** "Create Overtime": the hours worked beyond the schedule, with proof. */
const HrCreateOvertime = observer(function HrCreateOvertime() {
  // Total Hours is an enabled field like Break Hours, unlike the total on the leave form, which
  // the user cannot type into.
  const c = useFind(HrCreateOvertimeController);
  return (
    <HrCreatePage controller={c}>
      <TitleDropdownList title="Type" items={c.typeChoices} selected={c.chosenType} />
      <CustomDatePicker title="From DateTime" controller={c.fromDate} mode="date time" />
      <CustomDatePicker title="To DateTime" controller={c.toDate} mode="date time" />
      <TextValueRowWoIcon title="Break Hours" enabled controller={c.breakHours} isDecimal />
      <TextValueRowWoIcon title="Total Hours" enabled controller={c.totalHours} isDecimal />
      <TextValueRowWoIcon title="Location" enabled controller={c.location} />
      <TextValueRowWoIcon title="Description" enabled controller={c.description} />
      <TextValueRowWoIcon title="Remark" enabled controller={c.remark} />
    </HrCreatePage>
  );
});

export default HrCreateOvertime;
