import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CentredSpinner, RetryLine, VirtualList } from "../../ui";
import "./hr.css";

/** The state a list or search page draws. */
export interface HrRecordsState<T> {
  isLoading: boolean;
  loadFailed: boolean;
  list: readonly T[];
}

/** The body of a list or search: a spinner while loading; a failed load says so with a retry; the cards. */
export const HrRecordsView = observer(function HrRecordsView<T>(p: {
  state: HrRecordsState<T>;
  label: string;
  onRetry: () => void;
  renderCard: (record: T, index: number) => ReactNode;
}) {
  const s = p.state;
  if (s.isLoading) return <CentredSpinner />;
  return (
    <div className="hr-body">
      {s.loadFailed && <RetryLine text="The records could not be loaded." onRetry={p.onRetry} />}
      <div className="hr-rows">
        <VirtualList
          items={s.list as T[]}
          keyOf={(_r, i) => i}
          estimatedHeight={130}
          label={p.label}
          renderItem={p.renderCard}
        />
      </div>
    </div>
  );
}) as <T>(p: {
  state: HrRecordsState<T>;
  label: string;
  onRetry: () => void;
  renderCard: (record: T, index: number) => ReactNode;
}) => ReactNode;
