/*
 * Shows the values of the one pallet that the pallet controller holds, as a fixed column of rows.
 * Nothing is loaded or edited here.
 */
import { IonContent, IonPage } from "@ionic/react";
import {
  calendarOutline,
  cubeOutline,
  ellipsisHorizontal,
  fileTrayStackedOutline,
  listOutline,
  personOutline,
  readerOutline,
} from "ionicons/icons";
import { useFind } from "../../platform/state";
import { BackAppBar, DataValueRow } from "../../ui";
import { PalletInfoController } from "../controllers/scan_pallet_controller";
import { text } from "../models/record_fields";
import "../widgets/warehouse.css";

/** One pallet, read-only. */
export default function PalletDetail() {
  // The component is not wrapped in observer, so the pallet is read when the page renders and a
  // later change to it does not redraw the page by itself.
  const p = useFind(PalletInfoController).pallet;
  // Each entry is title, shown value and icon. The title is also the React key, so two rows may
  // not share one. The text helper turns every value into the string that the row type asks for.
  const rows: [string, string, string][] = [
    ["Job No", text(p.jobNo), listOutline],
    ["Pallet No.", text(p.palletNo), cubeOutline],
    ["Pallet Index", text(p.palletIndex), ellipsisHorizontal],
    ["Pallet Qty", text(p.palletQty), fileTrayStackedOutline],
    ["Pallet Note", text(p.palletNote), readerOutline],
    ["Scan By", text(p.palletScanBy), personOutline],
    ["Scan DateTime", text(p.palletScanTime), calendarOutline],
  ];
  return (
    <IonPage>
      <BackAppBar title="Pallet Detail" titleClassName="ion-text-center" />
      <IonContent>
        <div className="wh-detail-body">
          {rows.map(([title, value, icon]) => (
            <DataValueRow key={title} title={title} value={value} icon={icon} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
