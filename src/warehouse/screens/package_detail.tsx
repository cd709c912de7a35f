/*
 * Shows each pallet of the controller's list as a block of four editable rows and a photo strip.
 * The controller owns the pallets and the text fields behind the rows; a tap on a row hands its
 * label, index and field back to the controller. Changed photos reload the whole pallet list, and
 * a failed load puts a retry line above whatever pallets are held.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DetailRowNormalCargo, RetryLine } from "../../ui";
import { PackageInfoController } from "../controllers/package_info_controller";
import { WarehouseImageFileItem } from "../widgets/warehouse_image_file_item";
import { PalletImageView } from "../widgets/warehouse_image_view";
import "../widgets/warehouse.css";

/** Packing: one block per pallet with its four values and photos. */
const PackageDetail = observer(function PackageDetail() {
  const c = useFind(PackageInfoController);
  return (
    <IonPage>
      <BackAppBar title="Packing" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            {c.loadFailed && (
              <RetryLine text="The pallets could not be loaded." onRetry={() => void c.getPallets()} />
            )}
            {c.palletList.map((p, i) => {
              // The fields are looked up by position, so the controller's fields must stay in the
              // same order as palletList.
              const f = c.fieldsAt(i);
              // Each label serves as caption, as React key and as the first argument of
              // updateField. The four must stay distinct, and rewording one also changes what the
              // controller receives.
              const rows: [string, typeof f.palletNo][] = [
                ["Pallet No.", f.palletNo],
                ["Pallet Qty", f.palletQty],
                ["Pallet Instruction", f.palletInstruction],
                ["Pallet Remark", f.palletRemark],
              ];
              return (
                <section
                  key={p.id ?? `p-${i}`}
                  className="wh-pallet"
                  aria-label={`pallet ${p.palletNo ?? ""}`}
                >
                  {rows.map(([label, field]) => (
                    <DetailRowNormalCargo
                      key={label}
                      title={label}
                      enabled
                      controller={field}
                      onTap={() => c.updateField(label, i, field)}
                    />
                  ))}
                  <WarehouseImageFileItem
                    imageList={p.palletImages.jobList}
                    view={<PalletImageView imageList={p.palletImages.jobList} onChange={c.getPallets} />}
                    onAdd={() => c.openPhotoMenu(p.id ?? 0)}
                  />
                  <div className="wh-gap" />
                </section>
              );
            })}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default PackageDetail;
