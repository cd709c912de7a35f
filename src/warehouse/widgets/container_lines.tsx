/*
 * Renders a container load in one of three states and supplies the card and buttons its callers
 * compose. `ContainerLines` narrows the loaded jobs through `shown` and draws each with the
 * caller's `card`, which can wrap `ContainerCard` around the detail and photo buttons. Opening a
 * line goes through `WarehousePages`.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { cameraOutline, handLeftOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CentredSpinner, RetryLine, VirtualList } from "../../ui";
import type { LinesLoad } from "../controllers/container_search_controller";
import type { ContainerModel } from "../models/container_model";
import { WarehousePages } from "../warehouse_pages";
import { ContainerListItem } from "./container_list_item";
import "./warehouse.css";

/**
 * The position stands in for a missing id; filtering through `shown` can then give a line another
 * key.
 */
const keyOf = (line: ContainerModel, i: number) => line.ctmJobDet2Id ?? `line-${i}`;

/** A card: the line's body, a divider, then its buttons at the right. */
export function ContainerCard(props: { line: ContainerModel; children: ReactNode }) {
  return (
    <article className="wh-card wh-container-card" aria-label={props.line.jobNo ?? ""}>
      <ContainerListItem line={props.line} />
      <hr className="wh-divider" />
      <div className="wh-card-actions">{props.children}</div>
    </article>
  );
}

/**
 * `refresh` travels to the detail page's controller; pressing the button does not run it here.
 */
export function DetailButton(props: { line: ContainerModel; refresh: () => unknown }) {
  return (
    <IonButton size="small" onClick={() => void WarehousePages.openContainerJob(props.line, props.refresh)}>
      <IonIcon aria-hidden="true" slot="start" icon={handLeftOutline} />
      Detail
    </IonButton>
  );
}

export function PhotoButton(props: { onPhoto: () => void }) {
  return (
    <IonButton size="small" fill="outline" onClick={props.onPhoto}>
      <IonIcon aria-hidden="true" slot="start" icon={cameraOutline} />
      Photo
    </IonButton>
  );
}

/** A load's lines as cards; its spinner while it runs, its error line when it failed. */
export const ContainerLines = observer(function ContainerLines(props: {
  load: LinesLoad | undefined;
  label: string;
  /**
   * Runs on each render over the full loaded list, so it should return a selection quickly and
   * leave the array it receives unchanged.
   */
  shown: (jobs: ContainerModel[]) => ContainerModel[];
  card: (line: ContainerModel) => ReactNode;
  top?: ReactNode;
  onRetry: () => void;
}) {
  const { load } = props;
  // A load that has not been created yet counts as loading. The early return also hides `top`, so
  // whatever the caller puts there is unmounted during a reload and loses local state.
  if (!load || load.state === "loading") return <CentredSpinner />;
  return (
    <section className="wh-lines" aria-label={props.label}>
      {/* A failed load keeps the lines last loaded, under its error line. */}
      {load.state === "failed" && (
        <RetryLine text={`There was an error: ${load.message}`} onRetry={props.onRetry} />
      )}
      {props.top}
      <div className="wh-list">
        <VirtualList
          items={props.shown(load.jobs)}
          keyOf={keyOf}
          estimatedHeight={330}
          label={`${props.label} lines`}
          renderItem={(line) => props.card(line)}
        />
      </div>
    </section>
  );
});
