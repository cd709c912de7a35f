import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar, IncentiveDatePicker } from "../../ui";
import type { HrSearchController } from "../frame/hr_search_controller";
import { HrRecordsView } from "./hr_records_view";

/** A kind's search route: the date range with its search button above the found records. */
export const HrSearchPage = observer(function HrSearchPage<T>(p: {
  controller: HrSearchController<T>;
  renderCard: (record: T, index: number) => ReactNode;
}) {
  const c = p.controller;
  return (
    <IonPage>
      <BackAppBar title={c.kind.searchTitle} titleClassName="ion-text-center" />
      <IonContent scrollY={false}>
        <div className="hr-body">
          <div className="hr-search-row">
            <IncentiveDatePicker
              onDateTap={() => c.dateTimeRangePicker()}
              onSearch={() => c.onSearchPressed()}
              fromController={c.fromController}
              toController={c.toController}
            />
          </div>
          <div className="hr-rows">
            <HrRecordsView
              state={c}
              label={c.kind.searchTitle}
              onRetry={() => void c.getOrRefreshJobList()}
              renderCard={p.renderCard}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}) as <T>(p: {
  controller: HrSearchController<T>;
  renderCard: (record: T, index: number) => ReactNode;
}) => ReactNode;
