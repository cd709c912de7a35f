/*
 * Lets the user tick pieces of one job before going on with NEXT. The ticks live in
 * PieceListingController, not in the checkboxes, so Check All, the single rows and the footer all
 * read the same state and can't drift apart.
 */
import { observer } from "mobx-react-lite";
import { Get, useFind } from "../../platform/state";
import { CustomElevatedButton } from "../../ui";
import { PieceListingController } from "../controllers/piece_listing_controller";
import type { DeliveryJobModel, PieceModel } from "../models/delivery_job_model";
import { CourierPage } from "../widgets/courier_page";

export function bindingFor(
  job: DeliveryJobModel,
  pieces: PieceModel[],
  success: boolean,
  isCod: boolean,
  codAmount: number,
) {
  return {
    dependencies() {
      // The success flag and the COD values are not used by this page; they are only carried into
      // the controller.
      Get.put(PieceListingController, new PieceListingController(job, pieces, success, isCod, codAmount), {
        oneTime: true,
      });
    },
  };
}

function CheckRow(p: { title: string; checked: boolean; onChange: (on: boolean) => void }) {
  // The box is controlled: it shows what the controller holds, so a change that onChange does not
  // store there is not kept on screen.
  return (
    <label className="check-row">
      <input type="checkbox" checked={p.checked} onChange={(e) => p.onChange(e.currentTarget.checked)} />
      <span>{p.title}</span>
    </label>
  );
}

/** The choice of pieces; NEXT shows once one is ticked. */
const PieceListing = observer(function PieceListing() {
  const c = useFind(PieceListingController);
  // Without a ticked piece there is no footer, so next() can't be reached from here with an empty
  // choice.
  const footer =
    c.tickedPieces.length > 0 ? (
      <div className="courier-bottom">
        <CustomElevatedButton
          label="NEXT"
          color="var(--ion-color-primary)"
          fontSize={22}
          onPressed={() => c.next()}
        />
      </div>
    ) : undefined;
  return (
    <CourierPage title="Piece(s)" footer={footer}>
      <CheckRow title="Check All" checked={c.allTicked} onChange={(on) => c.checkAll(on)} />
      {c.pieces.map((piece) => (
        <CheckRow
          key={`${piece.jobId}-${piece.pieceNo}`}
          title={piece.pieceNo ?? ""}
          checked={c.isTicked(piece)}
          onChange={(on) => c.tick(piece, on)}
        />
      ))}
    </CourierPage>
  );
});

export default PieceListing;
