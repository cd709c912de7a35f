/*
 * Builds the cargo details card in an editable and a fixed form. CargoDetailsFold picks the form,
 * and both work on the same CargoDetailsChoices, whose flags are MobX boxes passed down unread to
 * FlagBox. The fixed damage rows are exported separately so that the release page can show them
 * too.
 */
import { IonCheckbox } from "@ionic/react";
import type { IObservableValue } from "mobx";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import {
  DataValueRowWoIconTbSkinny,
  TextValueRowWoIconSkinny,
  TitleCheckbox,
  TitleDropdownList,
} from "../../ui";
import type { CargoDetailsChoices } from "../controllers/cfs_cargo_detail_controller";
import "./cfs.css";
import { FoldCard } from "./fold_card";

/** A dense check box drawn 1.3 times its size; a tap sets the flag to the box's new state. */
export const FlagBox = observer(function FlagBox(p: {
  title: string;
  /**
   * The box itself is passed, not its boolean, because FlagBox both reads and writes it.
   */
  flag: IObservableValue<boolean>;
  disabled?: boolean;
}) {
  // Reading the flag here means a change redraws this check box and not its parent. The write is
  // wrapped in runInAction because MobX expects observable state to change inside an action, and
  // an event handler is not one by itself. It stores the state reported by the event instead of
  // flipping the old one, so a repeated event with the same state changes nothing.
  return (
    <TitleCheckbox
      title={p.title}
      checkbox={
        <IonCheckbox
          aria-label={p.title}
          checked={p.flag.get()}
          disabled={p.disabled}
          style={{ transform: "scale(1.3)", transformOrigin: "left center" }}
          onIonChange={(e) => runInAction(() => p.flag.set(e.detail.checked))}
        />
      }
    />
  );
});

/** The editable details: damages, outturn, fumigation, flags and port marks. */
function EditableCargoDetails({ d }: { d: CargoDetailsChoices }) {
  // The four damage drop-downs share damageList but have separate selections, so the same damage
  // may be chosen twice. The drop-downs are given no callback, so a choice can reach the
  // controller only through what is passed as `selected`.
  return (
    <>
      <TitleDropdownList title={tr("Damage 1")} items={d.damageList} selected={d.damage1} />
      <TitleDropdownList title={tr("Damage 2")} items={d.damageList} selected={d.damage2} />
      <TitleDropdownList title={tr("Damage 3")} items={d.damageList} selected={d.damage3} />
      <TitleDropdownList title={tr("Damage 4")} items={d.damageList} selected={d.damage4} />
      <TextValueRowWoIconSkinny title={tr("Damage Remark")} enabled controller={d.damageRemarkController} />
      <TitleDropdownList title={tr("Outturn")} items={d.outturnList} selected={d.selectedOutturn} />
      <TitleDropdownList title={tr("Fumigation")} items={d.fumigationList} selected={d.selectedFumigation} />
      <FlagBox title={tr("DG Cargo")} flag={d.dgCargo} />
      <TitleDropdownList title={tr("IMCO")} items={d.imcoList} selected={d.selectedImco} />
      <TitleDropdownList
        title={tr("Check Port Mark")}
        items={d.checkPortMarkList}
        selected={d.selectedCheckPortMark}
      />
      <TitleDropdownList title={tr("Port Mark")} items={d.portMarkList} selected={d.selectedPortMark} />
      <FlagBox title={tr("Long Length")} flag={d.longLength} />
      <FlagBox title={tr("Over Height")} flag={d.overHeight} />
      <FlagBox title={tr("Over Weight")} flag={d.overWeight} />
    </>
  );
}

/** The sample damages, outturn, fumigation, DG flag (shown, no taps) and IMCO, read-only. */
export function FixedDamageRows({ dgCargo }: { dgCargo: IObservableValue<boolean> }) {
  // Needs a single flag and not the whole CargoDetailsChoices, so a page without those choices can
  // use it. The alias points to the imported component, so making it inside the function does not
  // remount the rows.
  const Row = DataValueRowWoIconTbSkinny;
  return (
    <>
      <Row title={tr("Damage 1")} value="CRUSH & TORN" />
      <Row title={tr("Damage 2")} value="POOR PACKAGING" />
      <Row title={tr("Damage 3")} value="CONTENT EXPOSED" />
      <Row title={tr("Damage 4")} value="" />
      <Row title={tr("Damage Remark")} value="Testing damage remark" />
      <Row title={tr("Outturn")} value="Normal" />
      <Row title={tr("Fumigation")} value="" />
      <FlagBox title={tr("DG Cargo")} flag={dgCargo} disabled />
      <Row title={tr("IMCO")} value="" />
    </>
  );
}

/** The sample details shown read-only; the check boxes show their flags and take no taps. */
function FixedCargoDetails({ d }: { d: CargoDetailsChoices }) {
  const Row = DataValueRowWoIconTbSkinny;
  // Starts with the shared damage rows, so an edit to FixedDamageRows changes this card and the
  // release page alike. The flags here are live: a change made elsewhere to d.longLength shows at
  // once, though the box takes no taps.
  return (
    <>
      <FixedDamageRows dgCargo={d.dgCargo} />
      <Row title={tr("Check Port Mark")} value="YES" />
      <Row title={tr("Port Mark")} value="SYDNEY" />
      <FlagBox title={tr("Long Length")} flag={d.longLength} disabled />
      <FlagBox title={tr("Over Height")} flag={d.overHeight} disabled />
      <FlagBox title={tr("Over Weight")} flag={d.overWeight} disabled />
    </>
  );
}

/** The "Cargo Details" card: the details, editable or fixed, and the location chooser under them. */
export function CargoDetailsFold({ d, editable }: { d: CargoDetailsChoices; editable: boolean }) {
  // Switching `editable` replaces one component with the other, and React drops the old one's
  // local state; what is held in d survives. The location chooser sits outside the condition, so
  // it is offered in the fixed form as well.
  return (
    <FoldCard title={tr("Cargo Details")}>
      {editable ? <EditableCargoDetails d={d} /> : <FixedCargoDetails d={d} />}
      <TitleDropdownList title={tr("Location")} items={d.locationList} selected={d.selectedLocation} />
    </FoldCard>
  );
}
