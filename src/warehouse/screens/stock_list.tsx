/*
 * Shows a job's stock lines as cards, with a search field, a camera scan and a refresh. The page
 * does no filtering: it draws the controller's shownList, and the search field writes into a text
 * controller that the same stock controller owns. A tap opens the stock page and passes the list's
 * reload along, so a change made there can be reflected here.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  camera,
  checkmark,
  checkmarkDone,
  chevronForward,
  ellipsisHorizontal,
  fileTrayStackedOutline,
  listOutline,
  refresh,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, RetryLine, SearchField, TitleDataIconRow } from "../../ui";
import { StockController } from "../controllers/stock_controller";
import { WarehousePages } from "../warehouse_pages";
import "../widgets/warehouse.css";
import { iconName } from "../../core/translations/i18n";

/** The stock lines of one job, with the search by stock code. */
const StockList = observer(function StockList() {
  // The stock controller holds the search text as well as the lines, so the text is not lost when
  // the spinner takes the search field off the page.
  const c = useFind(StockController);
  // Scan and refresh sit in the app bar, outside the loading branch, and can be pressed during a
  // load, so the controller has to cope with overlapping calls. After a failed load the retry line
  // appears between the search field and any lines still shown, and it runs the same reload as the
  // refresh button. A line without an id takes its position in shownList as key, such as s-4 for
  // the fifth, and that key can pass to another line when the search changes.
  return (
    <IonPage>
      <BackAppBar title="Stock List" titleClassName="ion-text-center">
        <IonButton aria-label="scan search" onClick={() => void c.scanCode()}>
          <IonIcon aria-hidden="true" icon={camera} />
        </IonButton>
        <IonButton aria-label={iconName("refresh")} onClick={() => void c.getOrRefreshList()}>
          <IonIcon aria-hidden="true" icon={refresh} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            <SearchField controller={c.searchController} hint="Actual Item / Lot No. / Inventory id" />
            {c.loadFailed && (
              <RetryLine
                text="The stock lines could not be loaded."
                onRetry={() => void c.getOrRefreshList()}
              />
            )}
            {c.shownList.map((s, i) => (
              <article key={s.stockId ?? `s-${i}`} className="wh-card" aria-label={s.stockCode ?? ""}>
                <button
                  type="button"
                  className="wh-card-tap wh-stock-card"
                  onClick={() => void WarehousePages.openStock(s, c.getOrRefreshList)}
                >
                  <div className="wh-stock-rows">
                    <TitleDataIconRow
                      icon={fileTrayStackedOutline}
                      title=" Stock Code : "
                      value={s.stockCode}
                    />
                    <TitleDataIconRow icon={ellipsisHorizontal} title=" Description : " value={s.desc} />
                    <TitleDataIconRow icon={listOutline} title=" Ref No. : " value={s.referenceNo} />
                    <TitleDataIconRow icon={checkmark} title=" Booked Qty : " value={s.bookedQty} />
                    <TitleDataIconRow icon={checkmarkDone} title=" Received Qty : " value={s.receivedQty} />
                    <TitleDataIconRow
                      icon={fileTrayStackedOutline}
                      title=" Scan balance : "
                      value={s.balance}
                    />
                  </div>
                  <IonIcon icon={chevronForward} aria-hidden="true" className="wh-next" />
                </button>
              </article>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default StockList;
