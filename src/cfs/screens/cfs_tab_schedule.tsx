/*
 * Shows the schedule as an import page and an export page, with an optional date strip above them.
 * The controller holds the shared state: the selector and the pager use the same pageController
 * and pageIndex, and a page change is reported back through c.onPageChanged. Picking a date or
 * pressing refresh calls the controller, and the rows come back through c.importRows and
 * c.exportRows. The binding must run before the page looks up its controller.
 */
import { IonContent, IonPage } from "@ionic/react";
import { calendarOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, DateStrip, PageView, StatusSelectorContainer, ToolbarIconButton } from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsTabScheduleController } from "../controllers/cfs_tab_schedule_controller";
import type { CfsScheduleModel } from "../models/cfs_schedule";
import { CfsScheduleHeaderWithFlagRow } from "../widgets/cfs_header_rows";
import { CfsEntry, Line, PlaceLine } from "../widgets/cfs_rows";
import { CfsSearchList } from "../widgets/cfs_search_list";
import "../widgets/cfs.css";

export const binding = {
  dependencies() {
    // Registers how to build the controller rather than an instance of it.
    Get.lazyPut(CfsTabScheduleController, () => new CfsTabScheduleController());
  },
};

/** The port line of a row: loading port on imports, discharge port on exports. */
export function schedulePortLine(
  row: Pick<CfsScheduleModel, "direction" | "pol" | "pod">,
): string | undefined {
  // The comparison is exact, so "IMPORT" matches and "import" does not. With a pol of "THBKK" this
  // gives "POL : THBKK"; with none it gives "POL : ".
  if (row.direction === "IMPORT") return `POL : ${row.pol ?? ""}`;
  if (row.direction === "EXPORT") return `POD : ${row.pod ?? ""}`;
  // Any other direction has no port line, and CfsSchedule tests for undefined to leave the line
  // out instead of drawing an empty one.
  return undefined;
}

/** One page of schedule rows under its search bar (which filters nothing yet). */
export function CfsSchedule(p: { rows: CfsScheduleModel[]; label: string }) {
  // This component is not an observer: CfsTabSchedule reads the rows from the controller and
  // passes them in. schedulePortLine is called once for the test and once for the text, which is
  // harmless because it depends on nothing but the row. Row ids serve as keys and must be unique
  // within a page.
  return (
    <CfsSearchList
      hint="Container No. / Job No."
      items={p.rows}
      keyOf={(r) => r.id}
      estimatedHeight={190}
      label={p.label}
      renderItem={(row) => (
        <CfsEntry label={row.containerNo} onTap={() => void CfsPages.openContainer(row)}>
          <CfsScheduleHeaderWithFlagRow model={row} />
          <Line>{row.sealNo}</Line>
          {schedulePortLine(row) !== undefined && <Line>{schedulePortLine(row)}</Line>}
          <Line>{`ETA : ${row.eta}`}</Line>
          <Line>{`${row.client} / ${row.clientRef}`}</Line>
          <Line>{`${row.jobNo} : ${row.vessel} ${row.voyage}`}</Line>
          <PlaceLine location={row.location} />
        </CfsEntry>
      )}
    />
  );
}

const CfsTabSchedule = observer(function CfsTabSchedule() {
  const c = useFind(CfsTabScheduleController);
  // The page controller may be absent, in which case neither the selector nor the pages are drawn.
  // Holding it in a constant lets one check cover both uses below.
  const pages = c.pageController;
  // The date strip needs the calendar flag and a selected date together, since it is given that
  // date as its selection. The two CfsSchedule children must stay in the order of firstLabel and
  // secondLabel, import then export; swapping them would put rows under the wrong heading. The
  // handlers are arrow functions that call through c, so the controller methods keep their `this`.
  return (
    <IonPage>
      <BackAppBar title={tr("Schedule")} titleClassName="ion-text-center">
        <ToolbarIconButton label="calendar" icon={calendarOutline} onClick={() => c.visibleCalendar()} />
        <ToolbarIconButton label="refresh" icon={refresh} onClick={() => c.getOrRefreshList()} />
      </BackAppBar>
      <IonContent scrollY={false}>
        <div className="cfs-column">
          <div style={{ height: 6 }} />
          {c.isCalendarShown && c.selectedDate && (
            <>
              <DateStrip selected={c.selectedDate} onPick={(d) => c.pickDate(d)} />
              <div style={{ height: 6 }} />
            </>
          )}
          {pages && (
            <>
              <StatusSelectorContainer
                pageController={pages}
                index={c.pageIndex}
                firstLabel="Import"
                secondLabel="Export"
              />
              <div className="cfs-list">
                <PageView controller={pages} shown={c.pageIndex} onPageChanged={(n) => c.onPageChanged(n)}>
                  <CfsSchedule rows={c.importRows} label="Import rows" />
                  <CfsSchedule rows={c.exportRows} label="Export rows" />
                </PageView>
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default CfsTabSchedule;
