import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar } from "../../ui";
import type { HrListController } from "../frame/hr_list_controller";
import { HrRecordsView } from "./hr_records_view";
import "./hr.css";

/** A kind's list route: centred title, the kind's actions, the records. */
export const HrListPage = observer(function HrListPage<T>(p: {
  controller: HrListController<T>;
  actions: ReactNode;
  renderCard: (record: T, index: number) => ReactNode;
}) {
  const c = p.controller;
  return (
    <IonPage>
      <BackAppBar title={c.kind.listTitle} titleClassName="ion-text-center hr-title-tight">
        {p.actions}
      </BackAppBar>
      <IonContent scrollY={false}>
        <HrRecordsView
          state={c}
          label={c.kind.listTitle}
          onRetry={() => void c.getOrRefreshJobList()}
          renderCard={p.renderCard}
        />
      </IonContent>
    </IonPage>
  );
}) as <T>(p: {
  controller: HrListController<T>;
  actions: ReactNode;
  renderCard: (record: T, index: number) => ReactNode;
}) => ReactNode;
