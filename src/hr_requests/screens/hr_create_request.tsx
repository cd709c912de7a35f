/*
 * Draws the form for a new money claim and binds it to its controller. The fields edit value
 * holders that belong to the controller, and the frame around them receives that same controller.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { CustomDatePicker, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import { HrCreateRequestController } from "../controllers/hr_create_request_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { HrCreatePage } from "../widgets/hr_create_page";

/**
 * The arguments given by the opener of the page arrive here; the controller class must match the
 * one looked up with useFind below.
 */
export function bindingFor(refresh: () => void) {
  return hrPageBinding(HrCreateRequestController, () => new HrCreateRequestController(refresh), {
    photo: true,
  });
}

/** "Create Request": a money claim with its proof. */
const HrCreateRequest = observer(function HrCreateRequest() {
  // Only the amount is marked as decimal; the other text rows take free text.
  const c = useFind(HrCreateRequestController);
  return (
    <HrCreatePage controller={c}>
      <TitleDropdownList title="Type" items={c.typeChoices} selected={c.chosenType} />
      <CustomDatePicker title="Event DateTime" controller={c.eventDateTime} mode="date time" />
      <TextValueRowWoIcon title="Location" enabled controller={c.location} />
      <TextValueRowWoIcon title="Remark" enabled controller={c.remark} />
      <TextValueRowWoIcon title="Amount" enabled controller={c.amount} isDecimal />
      <div style={{ height: 20 }} />
    </HrCreatePage>
  );
});

export default HrCreateRequest;
