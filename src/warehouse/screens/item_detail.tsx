/*
 * Shows one item with its header fields, its bin lines and its photos, and routes each edit to the
 * ItemInfoController. Bin lines come from several lists in the controller that are matched by
 * index, and each line is drawn by its own observer component. Most edits name the line by its id
 * and pass its current values along, so a handler does not have to look them up.
 */
import { IonContent, IonPage } from "@ionic/react";
import { addCircle, copyOutline, qrCodeOutline, removeCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  DetailRowNormalCargo,
  DetailRowNormalCargoWoTitle,
  IconButton,
  MaterialColors,
  RetryLine,
  SearchableDropdown,
} from "../../ui";
import { ItemInfoController } from "../controllers/item_info_controller";
import "../widgets/warehouse.css";
import { AddPhotoFab } from "../widgets/add_photo_fab";
import { RecordPhotos } from "../widgets/record_photos";

const BinRow = observer(function BinRow({ c, index }: { c: ItemInfoController; index: number }) {
  // The row and its text controller come from two parallel lists. If one of them has no entry at
  // this index, the line draws nothing instead of failing on an undefined value.
  const row = c.binRows[index];
  const actual = c.actualControllers[index];
  if (!row || !actual) return null;
  // Labels count from one, so index 0 reads "Actual 1". Choosing a bin from the list goes by
  // index, while scanning, copying and removing go by the line's id. Copying passes the planned
  // quantity twice, the first time in the place where the scan call passes the actual one: with
  // actual 3 and planned 10, the call carries 10 and 10 and keeps the bin.
  return (
    <section className="wh-bin-row" aria-label={`bin line ${index + 1}`}>
      <div className="wh-bin-actual">
        <DetailRowNormalCargoWoTitle
          controller={actual}
          label={`Actual ${index + 1}`}
          onTap={() => c.updateQtyLocField("Actual", actual, row.id, row.actual, row.planned, row.bin, "Qty")}
        />
      </div>
      <div className="wh-bin-location">
        <SearchableDropdown
          label={`Bin ${index + 1}`}
          items={c.locationList}
          selected={c.selectedBins[index] ?? ""}
          onPick={(bin) => c.chooseBin(index, bin)}
        />
        <IconButton
          icon={qrCodeOutline}
          label="scan bin"
          onPressed={() => void c.scanQrCode(row.id, row.actual, row.planned)}
        />
      </div>
      <div className="wh-bin-planned">
        <IconButton
          icon={copyOutline}
          label="copy planned"
          onPressed={() => void c.editQtyBin(row.id, row.planned, row.planned, row.bin)}
        />
        <span>{String(row.planned)}</span>
        <IconButton
          icon={removeCircle}
          label="remove line"
          color={MaterialColors.red}
          onPressed={() => void c.removeQtyBin(row.id)}
        />
      </div>
    </section>
  );
});

/** One item: its header fields, its bin lines and its photos. */
const ItemDetail = observer(function ItemDetail() {
  const c = useFind(ItemInfoController);
  // An added or removed line moves the lines below it under the finger.
  const header: [string, typeof c.itemNoController, boolean][] = [
    ["Item No.", c.itemNoController, false],
    ["Item Desc", c.itemDescController, true],
    ["Lot No.", c.lotNoController, true],
    ["Cargo Instruction", c.cargoInstructionController, true],
    ["Cargo Remark", c.cargoRemarkController, true],
  ];
  // A header label is the React key and also the first argument of `updateField`, so rewording one
  // changes what the controller receives, not just the screen. Loading is tested before failure,
  // so a retry that sets `isLoading` shows the spinner in place of the retry line. Bin lines are
  // keyed by id, which keeps a component with its line when one above it goes away, while the
  // index it gets is renumbered. The photo button is hidden after a failed load but not during
  // loading.
  return (
    <IonPage>
      <BackAppBar title="Item Info" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : c.loadFailed ? (
          <RetryLine text="The item could not be loaded." onRetry={() => void c.populateItems()} />
        ) : (
          <div className="wh-detail-body">
            {header.map(([label, field, enabled]) => (
              <DetailRowNormalCargo
                key={label}
                title={label}
                enabled={enabled}
                controller={field}
                onTap={() => c.updateField(label, field)}
              />
            ))}
            <div>
              <div className="wh-bin-header">
                <span className="wh-bin-actual">Actual</span>
                <span className="wh-bin-location">Bin / Location</span>
                <span className="wh-bin-planned">
                  Planned
                  <IconButton
                    icon={addCircle}
                    label="add bin line"
                    color={MaterialColors.green}
                    onPressed={() => void c.addNewQtyBin()}
                  />
                </span>
              </div>
              {c.binRows.map((r, i) => (
                <BinRow key={r.id} c={c} index={i} />
              ))}
            </div>
            <RecordPhotos
              imageList={c.imageList}
              onChange={c.getOrRefreshImageList}
              failed={c.imagesFailed}
            />
            <div className="wh-end-space" />
          </div>
        )}
        {!c.loadFailed && <AddPhotoFab onClick={() => c.openPhotoMenu()} />}
      </IonContent>
    </IonPage>
  );
});

export default ItemDetail;
