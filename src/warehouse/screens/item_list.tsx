/*
 * Shows the items of the job held by the item list controller as a column of buttons. A tap opens
 * the item page and hands over the job number with the controller's two refresh callbacks, so the
 * opened page can have the list and the total brought up to date. The page itself loads nothing.
 */
import { IonContent, IonPage } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, ElevatedButtonIconColor, MaterialColors } from "../../ui";
import { ItemListController } from "../controllers/item_list_controller";
import { WarehousePages } from "../warehouse_pages";
import "../widgets/warehouse.css";

/** One button per item of the job; a button opens that item. */
const ItemList = observer(function ItemList() {
  const c = useFind(ItemListController);
  // A job without an item list gives an empty page. An item without an id, say the third, takes
  // the key i-2 and is opened with id 0.
  const items = c.cargoJob.items ?? [];
  return (
    <IonPage>
      <BackAppBar title="Item List" titleClassName="ion-text-center" />
      <IonContent>
        <div className="wh-detail-body wh-container-buttons">
          {items.map((item, i) => (
            <ElevatedButtonIconColor
              key={item.whDodetId ?? `i-${i}`}
              label={item.itemNo ?? ""}
              icon={cubeOutline}
              color={MaterialColors.brown400}
              fontSize={20}
              onPressed={() =>
                void WarehousePages.openItem(
                  item.whDodetId ?? 0,
                  c.cargoJob.jobNo ?? "",
                  c.refreshList,
                  c.refreshTotalQty,
                )
              }
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ItemList;
