/*
 * Lists the cargo lines of a container as cards, each with its amounts, parties, location picker
 * and photos. The page takes the lines from the controller and passes that controller to each card
 * along with its line. Location choice and photo list belong to the controller, not to a line, so
 * the cards share them. Tapping a card opens the cargo detail and hands over the line's direction,
 * not its id.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  SearchableDropdown,
  ToolbarIconButton,
  TripInfoImageEditView,
} from "../../ui";
import { CfsPages } from "../cfs_pages";
import { CfsCargoListController } from "../controllers/cfs_cargo_list_controller";
import type { CfsCargoModel } from "../models/cfs_cargo";
import {
  CfsCargoListExportHeaderWithFlagRow,
  CfsCargoListHeaderWithFlagRow,
} from "../widgets/cfs_header_rows";
import { CfsEntry } from "../widgets/cfs_rows";
import { CfsSearchBar } from "../widgets/cfs_search_bar";
import {
  CfsFileItem,
  CfsValueRowWoIconTbSkinny,
  CfsValueRowWoIconTbSkinnyColour,
} from "../widgets/cfs_value_rows";
import "../widgets/cfs.css";

const Row = CfsValueRowWoIconTbSkinny;

/**
 * An observer of its own, so reading the selected location here ties the redraw to the cards: a
 * new pick redraws them without rebuilding the page around them.
 */
const CargoCard = observer(function CargoCard({
  c,
  line,
}: {
  c: CfsCargoListController;
  line: CfsCargoModel;
}) {
  // Not the opposite of `isExport`: a line with a missing or unknown direction fails both tests.
  // It then gets the export header and its booking number as label, but neither the import details
  // and cargo status rows nor the DO row.
  const isImport = line.direction === "IMPORT";
  const isExport = line.direction === "EXPORT";
  // With the samples, an import card is labelled by house bill, "6868237878", and the export card
  // by booking, "6969234383". The amounts line reads "6 CTN / 47.00 KGS / 1.16 M3"; an absent part
  // leaves its slashes in place. The picked location is written inside `runInAction` because MobX
  // expects observable state to change within an action, and the callback is a plain function.
  return (
    <CfsEntry
      label={(isImport ? line.hblNo : line.expBookingNo) ?? ""}
      onTap={() => void CfsPages.openCargoDetail(false, line.direction ?? "")}
      after={
        <div className="cfs-value-row">
          <span className="cfs-value-title">{tr("Cargo Location")}</span>
          <div style={{ flex: "6 1 0", minWidth: 0 }}>
            <SearchableDropdown
              label={tr("Cargo Location")}
              items={c.locationList}
              selected={c.selectedLocation.get()}
              onPick={(v) => runInAction(() => c.selectedLocation.set(v))}
            />
          </div>
        </div>
      }
      tail={
        <CfsFileItem
          imageList={c.images}
          grid={<TripInfoImageEditView jobId={line.cargoId ?? 0} imageList={c.images} onChange={() => {}} />}
        />
      }
    >
      {isImport ? (
        <CfsCargoListHeaderWithFlagRow model={line} />
      ) : (
        <CfsCargoListExportHeaderWithFlagRow model={line} />
      )}
      <div className="cfs-entry-line" style={{ fontSize: 16 }}>
        {`${line.packages ?? ""} / ${line.weight ?? ""} / ${line.volume ?? ""}`}
      </div>
      <CfsValueRowWoIconTbSkinnyColour title={tr("Tally")} value="1" colour="#F44336" />
      {isExport && (
        <Row
          title={tr("Import Details")}
          value={`${line.hblNo ?? ""} / ${line.containerNo ?? ""} / ETA Date`}
        />
      )}
      {isExport && <Row title={tr("Cargo Status")} value={line.cargoStatus} />}
      <Row title={tr("Marking")} value={line.marking} />
      <Row title={tr("Consignee")} value={line.consignee} />
      <Row title={tr("Shipper")} value={line.shipper} />
      <Row title={tr("Description")} value={line.description} />
      {isImport && <Row title={tr("DO No.")} value={line.doNo} />}
    </CfsEntry>
  );
});

/** The tally sheet of one container: a card per cargo line. */
const CfsCargoList = observer(function CfsCargoList() {
  // `direction` must be a text, as `startsWith` is called on it while rendering, even during
  // loading. The title needs only a leading "I", whereas the "Add N/M" button needs the full
  // "IMPORT"; an empty direction gives "Export Tally Sheet" and no button. Cards are keyed by
  // `cargoId`, so ids must differ within a sheet, as 1 and 3 do in the import sample.
  const c = useFind(CfsCargoListController);
  return (
    <IonPage>
      <BackAppBar
        title={`${c.direction.startsWith("I") ? "Import " : "Export "}Tally Sheet`}
        titleClassName="ion-text-center"
      >
        {c.direction === "IMPORT" && (
          <IonButton onClick={() => void CfsPages.openAddNilMark()}>Add N/M</IonButton>
        )}
        <ToolbarIconButton label="refresh" icon={refresh} onClick={() => {}} />
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div>
            <CfsSearchBar hint="HBL/ POL / POD /Pkg /Marks /Consignee" />
            <section aria-label="Cargo lines">
              {c.cargoList.map((line) => (
                <CargoCard key={line.cargoId} c={c} line={line} />
              ))}
            </section>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default CfsCargoList;
