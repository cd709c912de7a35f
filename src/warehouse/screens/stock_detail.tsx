/*
 * Shows one stock line, lets the received quantity be edited and displays the line's photos. The
 * quantity lives in a controller field that the row and the input dialog share, and the dialog's
 * callback has the controller save it. The photos have their own loading and failure flags, so a
 * photo refresh leaves the values on screen.
 */
import { IonContent, IonPage } from "@ionic/react";
import {
  checkmark,
  checkmarkDone,
  ellipsisHorizontal,
  fileTrayStackedOutline,
  listOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  DataValueRow,
  ImageFileItem,
  OnTapInfoRow,
  RetryLine,
  TripInfoImageView,
} from "../../ui";
import { StockInfoController } from "../controllers/stock_controller";
import "../widgets/warehouse.css";
import { AddPhotoFab } from "../widgets/add_photo_fab";

/** One stock line: its values, the received quantity and its photos. */
const StockDetail = observer(function StockDetail() {
  const c = useFind(StockInfoController);
  const s = c.stock;
  // While the photos load, the image list is the one-element [0], so ImageFileItem gets a
  // non-empty list whatever the controller holds, and a spinner stands in the grid. The real list
  // takes over when the flag drops. The dialog gets the same receivedQtyController as the row, so
  // updateStockInfo must read the quantity from there, as it is called without arguments.
  // getOrRefreshImageList is handed over as a bare function and has to work without being called
  // on c.
  return (
    <IonPage>
      <BackAppBar title="Stock Detail" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            <DataValueRow title="Stock Code" value={s.stockCode} icon={fileTrayStackedOutline} />
            <DataValueRow title="Description" value={s.desc} icon={ellipsisHorizontal} />
            <DataValueRow title="Ref No." value={s.referenceNo} icon={listOutline} />
            <DataValueRow title="Booked Qty" value={s.bookedQty} icon={checkmark} />
            <OnTapInfoRow
              title="Received Qty"
              icon={checkmarkDone}
              enabled
              isNumber
              controller={c.receivedQtyController}
              onTap={() =>
                void DialogService.showCostInputDialog(
                  () => void c.updateStockInfo(),
                  c.receivedQtyController,
                )
              }
            />
            {c.imagesFailed && (
              <RetryLine text="The photos could not be loaded." onRetry={c.getOrRefreshImageList} />
            )}
            <div className="wh-card wh-stock-photos">
              <ImageFileItem
                title="Photo"
                imageList={c.isImageLoading ? [0] : c.imageList}
                grid={
                  c.isImageLoading ? (
                    <CentredSpinner />
                  ) : (
                    <TripInfoImageView imageList={c.imageList} onChange={c.getOrRefreshImageList} />
                  )
                }
              />
            </div>
            <div className="wh-end-space" />
          </div>
        )}
        <AddPhotoFab onClick={() => c.openPhotoMenu()} />
      </IonContent>
    </IonPage>
  );
});

export default StockDetail;
