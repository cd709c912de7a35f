/*
 * Shows the no-lunch claims of a day and lets the user approve or reject them, or change an
 * earlier decision. The controller holds the rows, the search text, the chosen day and the running
 * decision; the page keeps only which claim's Edit menu is open. Both ways of deciding, the card's
 * buttons and the menu, end in the same local `decide`, which calls the controller.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  businessOutline,
  calendarOutline,
  checkmark,
  close,
  idCardOutline,
  personOutline,
  refresh,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { iconName } from "../../core/translations/i18n";
import { Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DateStrip, MaterialColors, RetryLine, VirtualList } from "../../ui";
import { HrLunchTimeController } from "../controllers/hr_lunch_time_controller";
import type { HrNoLunchModel } from "../models/hr_no_lunch";
import { PointMenu } from "../widgets/point_menu";
import { RecordCard } from "../widgets/record_card";
import { SearchBox } from "../widgets/search_box";

export const binding = {
  // Only a factory is registered here; the controller's own data needs nothing from the route that
  // opens the page.
  dependencies: () => Get.lazyPut(HrLunchTimeController, () => new HrLunchTimeController()),
};

/**
 * Draws the right side of a claim card and holds no state. Edit passes the native mouse event
 * upwards, since that is the type the page stores and gives to the menu.
 */
function Decision(p: {
  claim: HrNoLunchModel;
  busy: boolean;
  onEdit: (e: MouseEvent) => void;
  decide: (v: boolean) => void;
}) {
  // Three values matter here: null is undecided and shows the two buttons, true shows "Approved",
  // false shows "Rejected". The test must stay a comparison with null, because a plain falsy check
  // would treat a rejected claim as undecided and hide its Edit button.
  const v = p.claim.isNoLunchApproved;
  if (v === null)
    return (
      <div className="hw-claim-side hw-claim-buttons">
        <button
          type="button"
          aria-label="Approve"
          disabled={p.busy}
          style={{ background: MaterialColors.green }}
          onClick={() => p.decide(true)}
        >
          <IonIcon aria-hidden="true" icon={checkmark} />
        </button>
        <button
          type="button"
          aria-label="Reject"
          disabled={p.busy}
          style={{ background: MaterialColors.red }}
          onClick={() => p.decide(false)}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
    );
  return (
    <div className="hw-claim-side">
      <span className={v ? "approved" : "rejected"}>{v ? "Approved" : "Rejected"}</span>
      <button type="button" className="edit" disabled={p.busy} onClick={(e) => p.onEdit(e.nativeEvent)}>
        Edit
      </button>
    </div>
  );
}

/** "Lunch Work": a day's no-lunch claims, found by site, worker or FIN number, approved or rejected. */
const HrLunchTime = observer(function HrLunchTime() {
  // With isShowAll the list draws all loaded rows, otherwise the controller's filtered ones. A
  // claim without an id gets a key from its position, such as "i3" for the fourth row; the letter
  // keeps it apart from a real id of 3.
  const c = useFind(HrLunchTimeController);
  const rows = c.rows;
  // One flag serves the whole list: while a decision is running, the buttons on every card are
  // disabled, not just those of the claim concerned.
  const deciding = c.deciding.running;
  // A decision redraws the card's buttons as its answer.
  const [edit, setEdit] = useState<{ claim: HrNoLunchModel; event: MouseEvent } | undefined>();
  // Used by the cards with their own claim and by the menu with the claim remembered in `edit`.
  // The menu entries check `edit` first, because it is undefined whenever no claim is being
  // edited.
  const decide = (claim: HrNoLunchModel, v: boolean) => {
    // The server call needs an id, so a claim without one is passed over silently. Comparing with
    // null lets an id of 0 through.
    if (claim.id !== null) void c.updateNoLunch(claim.id, v);
  };
  return (
    <IonPage>
      <BackAppBar title="Lunch Work" titleClassName="ion-text-center">
        <IonButton aria-label="calendar" onClick={() => c.toggleCalendar()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
        </IonButton>
        <IonButton aria-label={iconName("Refresh")} onClick={() => void c.getOrRefreshJobList()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      </BackAppBar>
      <IonContent scrollY={false}>
        {rows.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="hw-body">
            {c.isCalendarVisible && (
              <div className="hw-strip-gap">
                <DateStrip selected={c.selectedDate} onPick={(d) => c.chooseDay(d)} />
              </div>
            )}
            <SearchBox controller={c.searchField} hint="Site Name / Worker Name" />
            {rows.loadFailed && (
              <RetryLine
                text="The claims could not be loaded."
                onRetry={() => void c.getOrRefreshJobList()}
              />
            )}
            <div className="hw-rows">
              <VirtualList
                items={c.isShowAll ? rows.list : c.filteredClaims}
                keyOf={(r, i) => r.id ?? `i${i}`}
                estimatedHeight={100}
                label="No-lunch claims"
                renderItem={(claim) => (
                  <RecordCard
                    label={claim.workerName ?? "claim"}
                    picture="no_lunch.png"
                    lines={[
                      [businessOutline, claim.siteName ?? ""],
                      [personOutline, claim.workerName ?? ""],
                      [idCardOutline, claim.finNumber ?? ""],
                    ]}
                    side={
                      <Decision
                        claim={claim}
                        busy={deciding}
                        decide={(v) => decide(claim, v)}
                        onEdit={(event) => setEdit({ claim, event })}
                      />
                    }
                  />
                )}
              />
            </div>
          </div>
        )}
        <PointMenu
          label="decision"
          event={edit?.event}
          onClose={() => setEdit(undefined)}
          entries={[
            { label: "Approve", run: () => edit && decide(edit.claim, true) },
            { label: "Reject", run: () => edit && decide(edit.claim, false) },
          ]}
        />
      </IonContent>
    </IonPage>
  );
});

export default HrLunchTime;
