/*
 * Draws the driver's working page for one trucking job and offers the trip steps that the job's
 * status allows. TruckingDetail finds the controller, ties the lot dialogs to it through
 * useLotDialogs, and hands the same controller to every section and to BottomBar. Both components
 * are observers, so a change of status in the controller redraws the sections and the buttons
 * together. The page holds no state of its own: each press or edit goes back to the controller as
 * a method call.
 */
import { camera, flag, flagOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { tr } from "../../core/translations/i18n";
import { MediaPages } from "../../media";
import { Nav, useFind } from "../../platform/state";
import { FailedLoadsLine, JobChecklistSection } from "../../transport";
import { DetailPage, InfoElevatedButton, MaterialColors } from "../../ui";
import { TruckingInfoController } from "../controllers/trucking_info_controller";
import { switchOn } from "../controllers/trucking_switches";
import { detailFields } from "../widgets/trucking_detail_fields";
import { TruckingDetailActions, TruckingPhotoSection } from "../widgets/trucking_detail_frame";
import { TruckingDetailHeaderFlags } from "../widgets/trucking_detail_header_flags";
import {
  IncentiveSection,
  InstructionBlock,
  PickRow,
  PodCard,
  SignatureCard,
  SurchargeSection,
} from "../widgets/trucking_detail_sections";
import { TruckingDetailType } from "../widgets/trucking_detail_type";
import { showLotDialog } from "../widgets/trucking_lot_dialog";

const BottomBar = observer(function BottomBar({ c }: { c: TruckingInfoController }) {
  // The empty bar keeps its place during a load but has no buttons, so no trip step can be pressed
  // before the status is known.
  if (c.isLoading) return <div className="trucking-bottom-bar" />;
  // A trip can end from "S" at once, but from "PP" only after the parking photo. With "PP" and no
  // photo, `end` is false and the camera button shows unless an image is loading; once the photo
  // is taken, `end` turns true and the red button replaces it.
  const end = c.status === "S" || (c.status === "PP" && c.isParkingPhotoTaken);
  return (
    <div className="trucking-bottom-bar">
      {c.status === "A" && (
        <InfoElevatedButton
          label={tr("trip_start")}
          icon={flag}
          color={MaterialColors.green600}
          onPressed={() => void c.startTrip()}
        />
      )}
      {end && (
        <InfoElevatedButton
          label={tr("trip_end")}
          icon={flagOutline}
          color={MaterialColors.red}
          onPressed={() => c.endTrip()}
        />
      )}
      {c.status === "PP" && !c.isParkingPhotoTaken && !c.isImageLoading && (
        <InfoElevatedButton
          label={tr("take_parking_photo")}
          icon={camera}
          color={MaterialColors.blue}
          onPressed={() => void c.pendingParking()}
        />
      )}
    </div>
  );
});

/** Opens the lot dialogs of the end of a trip; they draw the controller's lists. */
function useLotDialogs(c: TruckingInfoController) {
  // The effect runs after the render is committed, and again if `c` is another controller, so the
  // dialog hooks sit on the controller being shown.
  useEffect(() => {
    c.onLotDialog = (submit) =>
      showLotDialog({
        title: "Parking Lot",
        button: "Submit",
        // `items` and `selected` are functions, so each call reads the controller's present list
        // and choice instead of a copy taken on opening.
        items: () => c.dialogParkingLotList,
        selected: () => c.dialogParkingLot,
        onPick: (lot) => c.setDialogParkingLot(lot),
        // The controller gets both `close` and `submit` and so decides when each runs. The sub lot
        // dialog below settles that itself: it closes first, then submits.
        onSubmit: (close) => c.submitParkingLot(close, submit),
      });
    c.onSubLotDialog = (submit) =>
      showLotDialog({
        title: "Parking Sub Lot",
        button: tr("submit"),
        items: () => c.parkingSubLotList,
        selected: () => c.dialogParkingSubLot,
        onPick: (lot) => c.setDialogParkingSubLot(lot),
        onSubmit: (close) => {
          close();
          submit();
        },
      });
  }, [c]);
}

/** The driver's page for one trucking job. */
const TruckingDetail = observer(function TruckingDetail() {
  const c = useFind(TruckingInfoController);
  useLotDialogs(c);
  // The trip code alone decides on the surcharge section: "IMP" shows it, while "SMT" is not in
  // the list and leaves it out.
  const code = c.tripCode;
  return (
    <DetailPage
      title={tr("job_detail")}
      actions={<TruckingDetailActions c={c} />}
      isLoading={c.isLoading}
      bottomPadding={80}
      onAddPhoto={() => c.settingModalBottomSheet()}
      footer={<BottomBar c={c} />}
    >
      <FailedLoadsLine loads={c.failedLoads} />
      <TruckingDetailHeaderFlags job={c.job} />
      <TruckingDetailType
        job={c.job}
        fields={detailFields(c)}
        readOnly={false}
        onSave={() => void c.saveAndRefresh()}
        trailerRow={<PickRow c={c} list="trailer" readOnly={false} />}
        parkingRow={<PickRow c={c} list="parking lot" readOnly={false} />}
        onCapture={() => {
          // The page is noted before the capture page opens, because the callback runs later, when
          // the page on show may be a different one.
          const page = Nav.thisPage();
          void MediaPages.openTextCapture((_turned, captured) => {
            // A capture that brings back nothing leaves the job's fields as they are.
            if (captured) void c.processCaputedFile(captured, page);
          });
        }}
      />
      <InstructionBlock c={c} />
      <IncentiveSection c={c} />
      {["RET", "COL", "IMP", "EXP"].includes(code) && <SurchargeSection c={c} />}
      <TruckingPhotoSection c={c} title={tr("photo")} />
      {switchOn("truckingChecklistFnc") && <JobChecklistSection c={c} area="truc" gap />}
      {c.status === "C" && c.podImageUrl !== "" && <PodCard c={c} />}
      {c.status === "S" && <SignatureCard c={c} />}
    </DetailPage>
  );
});

export default TruckingDetail;
