/*
 * Lets the courier pick a reason and type one where needed. It keeps no state: the choice goes out
 * through onChoose, and the caller decides with otherChosen whether the text field shows.
 */
import { observer } from "mobx-react-lite";
import type { TextController } from "../../platform/state";
import { CustomDropdownMenu, RetryLine } from "../../ui";

/** The reason drop-down (the blank entry shows empty) and, for "Other", the free-text field. */
export const ReasonBlock = observer(function ReasonBlock(p: {
  reasons: string[];
  chosen: string;
  otherChosen: boolean;
  otherField: TextController;
  onChoose: (reason: string) => void;
  /** The reasons did not load: their retry. */
  failedLoad?: () => void;
}) {
  // The drop-down is keyed by the number of reasons. When a list grows from 0 to 5 entries after
  // loading, React mounts a new menu, which then starts from the current chosen value.
  return (
    <div>
      <div className="reason-heading">Reason</div>
      {p.failedLoad && <RetryLine text="The reasons could not be loaded." onRetry={p.failedLoad} />}
      <section aria-label="reason" className="reason-box">
        <CustomDropdownMenu<string>
          key={p.reasons.length}
          fill
          items={p.reasons}
          initialValue={p.chosen}
          onChanged={p.onChoose}
          itemBuilder={(r) => <span className="reason-entry">{r}</span>}
        />
      </section>
      {p.otherChosen && (
        <textarea
          className="pod-other"
          aria-label="Please state the reason"
          placeholder="Please state the reason"
          value={p.otherField.text}
          onChange={(e) => p.otherField.setText(e.currentTarget.value)}
        />
      )}
    </div>
  );
});
