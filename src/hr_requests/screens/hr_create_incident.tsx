/*
 * Draws the form for a new incident report and binds it to its controller. The component holds no
 * state of its own: each field is handed a value holder of the controller, which therefore has the
 * whole input when the form is sent.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { CustomDatePicker, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import { HrCreateIncidentController } from "../controllers/hr_create_incident_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { HrCreatePage } from "../widgets/hr_create_page";

/**
 * The class given first is the one the component passes to useFind, so the two must stay the same.
 * The callback reaches the controller through its constructor.
 */
export function bindingFor(refresh: () => void) {
  return hrPageBinding(HrCreateIncidentController, () => new HrCreateIncidentController(refresh), {
    photo: true,
  });
}

/** "Create Incident": what happened, where and when, who to contact, with proof. */
const HrCreateIncident = observer(function HrCreateIncident() {
  const c = useFind(HrCreateIncidentController);
  return (
    <HrCreatePage controller={c}>
      <TitleDropdownList title="Type" items={c.typeChoices} selected={c.chosenType} />
      <TitleDropdownList title="Entity" items={c.entityChoices} selected={c.chosenEntity} />
      <CustomDatePicker title="Incident DateTime" controller={c.eventDateTime} mode="date time" />
      <TextValueRowWoIcon title="Point of Contact" enabled controller={c.poc} />
      <TextValueRowWoIcon title="Location" enabled controller={c.location} />
      <TextValueRowWoIcon title="Remark" enabled controller={c.remark} />
    </HrCreatePage>
  );
});

export default HrCreateIncident;
