/*
 * Draws the job part of a cargo detail page from a `CargoInfoController`, with the container
 * buttons and the photos slotted in below the fields. The rows are bound to the controller's field
 * objects, and their taps, camera buttons and verify buttons call back into it, so no state is
 * kept here. The parent builds the two slotted blocks.
 */
import { cubeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  DetailRowCargoWoIcon,
  DetailRowNormalCargo,
  DetailRowNormalWCameraVerify,
  ElevatedButtonIconColor,
  MaterialColors,
} from "../../ui";
import type { CargoInfoController } from "../controllers/cargo_info_controller";
import type { Containers } from "../models/cargo_v3";
import { text } from "../models/record_fields";

/** "number / type / weight", absent parts empty. */
export function containerLabel(c: Containers): string {
  // Both separators are written even when a part is absent: number "A1", type "20" and no weight
  // give "A1 / 20 / ". `map` also passes the index to `text`, which matters if that function ever
  // takes a second parameter.
  return [c.containerNo, c.containerType, c.weight].map(text).join(" / ");
}

/** One full-width button per container, in list order. */
export const ContainerButtons = observer(function ContainerButtons(props: {
  containers: readonly Containers[];
  onOpen: (container: Containers) => void;
}) {
  // The key falls back to the position when a container has no id, so such buttons are matched by
  // place if the list is reordered.
  return (
    <div className="wh-container-buttons">
      {props.containers.map((c, i) => (
        <ElevatedButtonIconColor
          key={c.id ?? `c-${i}`}
          label={containerLabel(c)}
          icon={cubeOutline}
          color={MaterialColors.brown400}
          fontSize={15}
          onPressed={() => props.onOpen(c)}
        />
      ))}
    </div>
  );
});

/** The job block of the detail page. */
export const CargoDetailItem = observer(function CargoDetailItem(props: {
  c: CargoInfoController;
  containerButtons: ReactNode;
  photoBlock: ReactNode;
}) {
  const { c } = props;
  const job = c.cargoJob;
  // The comparison is exact and case-sensitive: "truck" or a missing type hides both the vehicle
  // and the driver row.
  const truck = job.type === "Truck";
  // Vehicle and driver rows ignore taps on the field; they change only through their camera and
  // verify buttons. The damage row is titled "Dmg Remark" but passes "Damage Remark" to
  // `updateField`, so the title and that name are separate strings and must be changed separately.
  return (
    <div className="wh-detail-block">
      <DetailRowCargoWoIcon
        title="Cust Ref No."
        value={job.custRefNo}
        enabled={false}
        controller={c.custRefNoField}
      />
      {truck && (
        <>
          <DetailRowNormalWCameraVerify
            title="Vehicle No."
            enabled={false}
            controller={c.vehicleNoField}
            onCamera={() => c.openRowPhotoMenu("Vehicle")}
            verified={c.vehicleVerified}
            onVerify={() => void c.changeVehicleValue()}
            showCamera
            showVerify
            onTap={() => {}}
          />
          <DetailRowNormalWCameraVerify
            title="Driver Info"
            enabled={false}
            controller={c.driverField}
            onCamera={() => c.openRowPhotoMenu("Driver")}
            verified={c.driverVerified}
            onVerify={() => void c.changeDriverValue()}
            showCamera
            showVerify
            onTap={() => {}}
          />
        </>
      )}
      <DetailRowCargoWoIcon
        title="Total Qty"
        value={c.totalQty}
        enabled={false}
        controller={c.totalQtyField}
      />
      <DetailRowCargoWoIcon
        title="Job Instruction"
        value={job.jobInstruction}
        enabled={false}
        controller={c.jobInstructionField}
      />
      <DetailRowNormalCargo
        title="Job Remark"
        enabled
        controller={c.jobRemarkField}
        onTap={() => c.updateField("Job Remark", c.jobRemarkField)}
      />
      <DetailRowNormalWCameraVerify
        title="Dmg Remark"
        enabled
        controller={c.damageRemarkField}
        onCamera={() => c.openRowPhotoMenu("Damage")}
        verified={false}
        onVerify={() => {}}
        showCamera
        showVerify={false}
        onTap={() => c.updateField("Damage Remark", c.damageRemarkField)}
      />
      {props.containerButtons}
      <div className="wh-gap" />
      {props.photoBlock}
    </div>
  );
});
