import { IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFrameShown } from "../../platform/frames";
import { BackAppBar, CentredSpinner, FirstFrameContent } from "../../ui";
import type { HrListController } from "../frame/hr_list_controller";
import { HrRecordsView } from "./hr_records_view";
import "./hr.css";

/**
 * A kind's list route: centred title, the kind's actions, the records. The tap's first frame is the
 * back arrow, the title and the spinner; the actions and the records follow once it is on screen.
 */
export const HrListPage = observer(function HrListPage<T>(p: {
  controller: HrListController<T>;
  actions: ReactNode;
  renderCard: (record: T, index: number) => ReactNode;
}) {
  const c = p.controller;
  const ready = useFrameShown();
  return (
    <IonPage>
      <BackAppBar title={c.kind.listTitle} titleClassName="ion-text-center hr-title-tight">
        {ready && p.actions}
      </BackAppBar>
      <FirstFrameContent ready={ready} scrollY={false}>
        {ready ? (
          <HrRecordsView
            state={c}
            label={c.kind.listTitle}
            onRetry={() => void c.getOrRefreshJobList()}
            renderCard={p.renderCard}
          />
        ) : (
          <CentredSpinner />
        )}
      </FirstFrameContent>
    </IonPage>
  );
}) as <T>(p: {
  controller: HrListController<T>;
  actions: ReactNode;
  renderCard: (record: T, index: number) => ReactNode;
}) => ReactNode;
