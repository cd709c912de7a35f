/*
 * Lets the user tick workers in an overlay dialog with a search field and a check-all box. Search
 * text, ticks and the shown workers all live in the WorkerPick object that the caller passes in;
 * the components only draw it and send changes back to it. Opening resets that object before the
 * dialog is shown. OK asks the caller's callback whether to close, while Cancel closes without
 * asking.
 */
import { IonIcon } from "@ionic/react";
import { checkmarkDone, closeCircle, close as closeIcon, searchOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { overlayHost } from "../../platform/overlay";
import { CachedNetworkImage, ElevatedButtonIconColor, MaterialColors } from "../../ui";
import type { WorkerPick } from "../controllers/worker_pick";
import type { WorkerModel } from "../models/worker";
import "./hr_workforce.css";
import { iconName } from "../../core/translations/i18n";

const picture = `${import.meta.env.BASE_URL}assets/images/icons/driver.png`;

/**
 * An empty address goes straight to the bundled picture without trying the network. The same
 * picture is the fallback handed to CachedNetworkImage, so both cases look alike.
 */
function WorkerPicture({ url }: { url: string }) {
  const fallback = <img src={picture} alt="" />;
  return (
    <span className="hw-worker-picture">
      {url === "" ? (
        fallback
      ) : (
        <CachedNetworkImage url={url} width={50} height={50} alt="" fallback={fallback} />
      )}
    </span>
  );
}

/**
 * An observer of its own, so MobX can redraw one row without redrawing the whole dialog. The
 * checkbox is controlled: a change goes to the pick with the worker's id, and the box follows the
 * worker's isChecked. An empty FIN number gets no tag, and each of the worker's sites gets one
 * keyed by its text.
 */
const WorkerRow = observer(function WorkerRow(p: {
  worker: WorkerModel;
  pick: WorkerPick;
  /**
   * The leave tag needs both this flag and the worker's own isOnLeave.
   */
  showLeave: boolean;
}) {
  const w = p.worker;
  return (
    <label className="hw-worker">
      <WorkerPicture url={w.profileUrl} />
      <span className="hw-worker-text">
        <span>{w.workerName}</span>
        <span className="hw-tags">
          {w.finNumber !== "" && (
            <span className="hw-tag" style={{ background: MaterialColors.blue }}>
              {w.finNumber}
            </span>
          )}
          {p.showLeave && w.isOnLeave && (
            <span className="hw-tag" style={{ background: MaterialColors.orange400 }}>
              On Leave
            </span>
          )}
          {w.site.map((s) => (
            <span key={s} className="hw-tag" style={{ background: "var(--ion-color-primary)" }}>
              {s}
            </span>
          ))}
        </span>
      </span>
      <input
        type="checkbox"
        aria-label={w.workerName}
        checked={w.isChecked}
        onChange={(e) => p.pick.tick(w.workerId, e.currentTarget.checked)}
      />
    </label>
  );
});

const WorkerListDialog = observer(function WorkerListDialog(p: {
  title: string;
  color: string;
  /**
   * Shared with the caller and not copied, so ticks made here are visible to the caller at once.
   * Typing goes through its filter method and the clear button through reset, so neither changes
   * the search text directly.
   */
  pick: WorkerPick;
  showLeave: boolean;
  close: () => void;
  /**
   * Called without arguments; true closes the dialog and false keeps it open with its ticks.
   */
  onOk: () => boolean;
}) {
  const pick = p.pick;
  return (
    <section className="hw-dialog">
      <h2 className="hw-dialog-title" style={{ color: p.color }}>
        {p.title}
      </h2>
      <div className="hw-pill-search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="text"
          placeholder="Search"
          aria-label={iconName("Search")}
          value={pick.search.text}
          onChange={(e) => pick.filter(e.currentTarget.value)}
        />
        <button type="button" aria-label="clear search" onClick={() => pick.reset()}>
          <IonIcon aria-hidden="true" icon={closeCircle} />
        </button>
      </div>
      <label className="hw-check-row">
        CHECK ALL
        <input
          type="checkbox"
          aria-label="CHECK ALL"
          checked={pick.checkAll}
          onChange={(e) => pick.setCheckAll(e.currentTarget.checked)}
        />
      </label>
      <div className="hw-workers">
        {pick.shown.map((w) => (
          <WorkerRow key={w.workerId} worker={w} pick={pick} showLeave={p.showLeave} />
        ))}
      </div>
      <div className="hw-dialog-buttons">
        <ElevatedButtonIconColor
          label="OK"
          icon={checkmarkDone}
          color={MaterialColors.green}
          fontSize={16}
          onPressed={() => {
            // The callback runs while the dialog is still open, so a refusal loses nothing the
            // user has ticked.
            if (p.onOk()) p.close();
          }}
        />
        <ElevatedButtonIconColor
          label="Cancel"
          icon={closeIcon}
          color={MaterialColors.red}
          fontSize={16}
          onPressed={p.close}
        />
      </div>
    </section>
  );
});

/**
 * Opens one of the worker-list dialogs, reset first (no search, no tick). `onOk` gets the ticked
 * workers and says whether the dialog may close (it stays open over its error).
 */
export function showWorkerListDialog(o: {
  title: string;
  color: string;
  pick: WorkerPick;
  /**
   * Left out, it counts as false and no row shows the leave tag.
   */
  showLeave?: boolean;
  onOk: () => boolean;
}): void {
  // Must come before the overlay is shown. The pick belongs to the caller and outlives the dialog,
  // so without this the first drawing could show the search and ticks of an earlier opening.
  o.pick.open();
  overlayHost.show(
    (close) => (
      <WorkerListDialog
        title={o.title}
        color={o.color}
        pick={o.pick}
        showLeave={o.showLeave ?? false}
        close={close}
        onOk={o.onOk}
      />
    ),
    { kind: "dialog", plain: true, label: o.title },
  );
}
