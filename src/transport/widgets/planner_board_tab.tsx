import { calendarOutline, filter, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Type, useFind } from "../../platform/state";
import { DateStrip, JobListPage, type JobListSearch, TabPage, ToolbarIconButton } from "../../ui";
import type { BoardFilter } from "../controllers/tab_admin_transport_controller";

const FILTERS: BoardFilter[] = ["All", "Assigned", "Unassign"];

/** What a board needs of its tab controller (a `plannerBoard` over a job tab). */
export interface PlannerBoardController<J> {
  readonly isLoading: boolean;
  readonly isCalendarVisible: boolean;
  readonly selectedDate: Date | null;
  readonly pageIndex: number;
  readonly activeJobs: readonly J[];
  readonly completedJobs: readonly J[];
  readonly loadFailed: boolean;
  readonly refreshAll: () => void;
  /** Asks again for the day and filter whose load failed. */
  readonly retryLoad: () => void;
  toggleCalendar(): void;
  selectDate(day: Date): Promise<void>;
  getOrRefreshJobList(filter?: string): Promise<void>;
  onPageChanged(page: number): void;
}

export interface PlannerBoardProps<J, L extends JobListSearch> {
  title: string;
  board: PlannerBoardController<J>;
  /** The list controller both pages share, found when the first page is drawn. */
  list: Type<L>;
  /** Actions before the calendar. */
  actions?: ReactNode;
  /** The filter button's id, its menu's trigger. */
  filterId: string;
  /** A gap between the date strip and the pages. */
  dateGap?: boolean;
  labels: [active: string, completed: string];
  hint: string;
  search: (jobs: readonly J[], text: string) => J[];
  /** The Completed page's own order. */
  completedOrder?: (jobs: readonly J[]) => J[];
  renderCard: (job: J, list: L, refresh: () => void) => ReactNode;
}

/** One page of a board; both pages share the one list controller. */
const BoardPage = observer(function BoardPage<
  J extends { jobId: number | null },
  L extends JobListSearch,
>(p: { tab: PlannerBoardProps<J, L>; label: "Active" | "Completed"; jobs: readonly J[] }) {
  const b = p.tab;
  const list = useFind(b.list);
  const refreshAll = b.board.refreshAll;
  return (
    <JobListPage
      label={p.label}
      jobs={p.jobs}
      list={list}
      hint={b.hint}
      search={b.search}
      shape={p.label === "Completed" ? b.completedOrder : undefined}
      loadFailed={b.board.loadFailed}
      refresh={b.board.retryLoad}
      renderCard={(job) => b.renderCard(job, list, refreshAll)}
    />
  );
});

/** A planners' board: one day's jobs of every driver, filtered by driver, on Active and Completed pages. */
export const PlannerBoardTab = observer(function PlannerBoardTab<
  J extends { jobId: number | null },
  L extends JobListSearch,
>(p: PlannerBoardProps<J, L>) {
  const c = p.board;
  return (
    <TabPage
      title={p.title}
      actions={
        <>
          {p.actions}
          <ToolbarIconButton label="calendar" icon={calendarOutline} onClick={() => c.toggleCalendar()} />
          <ToolbarIconButton id={p.filterId} label="filter" icon={filter} />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={c.refreshAll} />
        </>
      }
      filters={{
        trigger: p.filterId,
        items: FILTERS.map((f) => [f, () => void c.getOrRefreshJobList(f)]),
      }}
      isLoading={c.isLoading}
      gap
      top={
        c.isCalendarVisible && (
          <>
            <DateStrip selected={c.selectedDate ?? new Date()} onPick={(d) => void c.selectDate(d)} />
            {p.dateGap && <div className="board-gap" />}
          </>
        )
      }
      labels={p.labels}
      pageIndex={c.pageIndex}
      onPageChanged={(page) => c.onPageChanged(page)}
    >
      <BoardPage tab={p} label="Active" jobs={c.activeJobs} />
      <BoardPage tab={p} label="Completed" jobs={c.completedJobs} />
    </TabPage>
  );
});
