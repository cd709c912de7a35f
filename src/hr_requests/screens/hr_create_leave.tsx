/*
 * Draws the form for a new leave application. A change of either date or either portion runs the
 * same computation on the controller, which fills the two disabled fields for total days and
 * balance. While it runs a progress line is shown, and after a failure a retry line starts it
 * again. The inputs live in the controller, so the computation needs no arguments.
 */
import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { CustomDropdownMenu, RetryLine, TextValueRowWoIcon, TitleDropdownList } from "../../ui";
import { HrCreateLeaveController, LEAVE_PORTIONS } from "../controllers/hr_create_leave_controller";
import { hrPageBinding } from "../frame/hr_pages";
import { HrCreatePage } from "../widgets/hr_create_page";
import { LeaveDatePicker } from "../widgets/leave_date_picker";
import { ProgressLine } from "../widgets/progress_line";

export function bindingFor(refresh: () => void) {
  return hrPageBinding(HrCreateLeaveController, () => new HrCreateLeaveController(refresh), { photo: true });
}

/**
 * A day-portion choice that sits beside a date. It writes straight into the box it is given, so
 * one component serves both the from and the to side.
 */
function Portion({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: IObservableValue<string>;
  onChanged: () => void;
}) {
  return (
    <fieldset className="leave-portion" aria-label={label}>
      <CustomDropdownMenu
        items={LEAVE_PORTIONS}
        initialValue={value.get()}
        onChanged={(v) => {
          // The box is set before onChanged runs, because the computation takes no arguments and
          // would otherwise work with the previous portion. The write is wrapped in an action, as
          // MobX expects for changes to observable state.
          runInAction(() => value.set(v));
          onChanged();
        }}
        itemBuilder={(v) => <span>{v}</span>}
      />
    </fieldset>
  );
}

/** "Create Leave Application": type, dates with their portions, the server's count and balance, proof. */
const HrCreateLeave = observer(function HrCreateLeave() {
  const c = useFind(HrCreateLeaveController);
  // Shared by both dates, both portions and the retry line; void marks the promise as deliberately
  // not awaited.
  const compute = () => void c.autoGetBalance();
  return (
    <HrCreatePage controller={c}>
      <TitleDropdownList title="Type" items={c.typeChoices} selected={c.chosenType} />
      <LeaveDatePicker
        label="From Date"
        controller={c.fromDate}
        onChanged={compute}
        trailing={<Portion label="From portion" value={c.fromPortion} onChanged={compute} />}
      />
      <LeaveDatePicker
        label="To Date"
        controller={c.toDate}
        onChanged={compute}
        trailing={<Portion label="To portion" value={c.toPortion} onChanged={compute} />}
      />
      <TextValueRowWoIcon title="Total Day(s)" enabled={false} controller={c.totalDays} isDecimal />
      <TextValueRowWoIcon title="Leave Balance" enabled={false} controller={c.leaveBalance} isDecimal />
      {c.isComputing && <ProgressLine text="Computing total day(s) and balance…" />}
      {c.computeFailed && (
        <RetryLine text="The total day(s) and balance could not be computed." onRetry={compute} />
      )}
      <TextValueRowWoIcon title="Remark" enabled controller={c.remark} />
    </HrCreatePage>
  );
});

export default HrCreateLeave;
