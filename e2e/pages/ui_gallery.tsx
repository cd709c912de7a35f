/*
 * Renders one group of the shared ui widgets, picked by the section parameter of the address, so
 * that each group can be looked at or driven alone. Every group is a function in SECTIONS, and
 * only the picked one runs, which is also when its inline text controllers are created. Taps on
 * the sample widgets go to an empty handler, while the page switch, the measure fields and the
 * type dropdown keep their state in module-level objects. The overlay host sits beside the gallery
 * block in the same root, so overlays have a place to appear.
 */
import { IonApp, IonCheckbox, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "../../src/styles/app.css";
import {
  add,
  arrowBack,
  arrowUp,
  briefcase,
  call,
  camera,
  chatbubble,
  checkmark,
  chevronForward,
  cube,
  document as documentIcon,
  locationOutline,
  logoWhatsapp,
  person,
  personCircleOutline,
  save,
  star,
  time,
} from "ionicons/icons";
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { applyThemeColor } from "../../src/core/theme";
import { OverlayHostView } from "../../src/platform/overlay_view";
import { TextController } from "../../src/platform/text_controller";
import * as ui from "../../src/ui";

// The mode has to be fixed before the first Ionic component renders. Without it Ionic would choose
// the look by device, and the same section could appear in iOS style on one machine and Material
// style on another.
setupIonicReact({ mode: "md" });
// This runs while the module loads, ahead of the render at the end, so no section is drawn before
// the theme colour has been applied.
applyThemeColor(0xff1565c0);

/**
 * Every call makes a new controller, so no two sample fields share text by accident. Calling it
 * inline is fine inside the section functions, since each runs once for the page's single root
 * render. Inside an observer component it would make a new controller on every re-render and drop
 * what had been typed.
 */
const t = (text = "") => new TextController(text);
const noop = () => {};
const M = ui.MaterialColors;

/**
 * Captions the widgets that follow it with their component names and the states on show. It is a
 * plain styled div, so a caption cannot be mistaken for one of the ui widgets.
 */
function H({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: "#eee", padding: "2px 8px", fontSize: 11, color: "#555" }}>{children}</div>
  );
}

/**
 * The status selector and the PageView in Switch must be given this same controller, because it is
 * their only link for moving the page when a label is tapped. It lives outside the component so
 * that a re-render keeps it.
 */
const page = new ui.PageController();
/**
 * Holds the index of the page in view. MobX cannot track a bare number in a variable, so the
 * number sits in a box that Switch reads with get and the PageView callback writes with set.
 */
const tab = observable.box(0);
/**
 * The dropdown receives the box itself and not its current text, so both sides share one
 * selection. The starting value is one of the three items that the Type dropdown offers.
 */
const choice = observable.box("Outturn");
/**
 * One cargo row, held as text just as the fields show it. The values agree with the starting
 * volume below: 120 x 80 x 100 x 2 = 1,920,000 cubic centimetres, which divided by 1,000,000 gives
 * 1.92 cubic metres.
 */
const rows = observable([{ length: "120", width: "80", height: "100", qty: "2" }]);
/**
 * These controllers repeat the values of the row above, and the two should be changed together.
 * They are created once at module level because Measure is an observer: made inside it, they would
 * be replaced on each re-render and the fields would lose their text.
 */
const m = { l: t("120"), w: t("80"), h: t("100"), q: t("2"), cbm: t("1.92") };

/**
 * The page index makes a round trip here. When the PageView settles on page 1 it calls
 * onPageChanged(1), tab becomes 1, and the observer re-renders with the second label as the
 * selected index. The selector never writes tab itself, so the highlight follows the page that is
 * really in view. The fixed height gives the pages a bounded area within the scrolling gallery.
 */
const Switch = observer(() => (
  <>
    <ui.StatusSelectorContainer
      pageController={page}
      index={tab.get()}
      firstLabel="active"
      secondLabel="completed"
    />
    <div style={{ height: 70 }}>
      <ui.PageView controller={page} onPageChanged={(p) => tab.set(p)}>
        <div style={{ padding: 12 }}>Active jobs page</div>
        <div style={{ padding: 12 }}>Completed jobs page</div>
      </ui.PageView>
    </div>
  </>
));

/**
 * Builds the four fields from one list of keys, and position ties each key to its controller:
 * "height" is index 2 and gets the third controller, m.h. Reordering one array without the other
 * would bind a field to the wrong measure. Every field receives all the controllers, since a
 * change to one measure alters the volume that depends on the four together. Only the last field,
 * qty, has isNext false. The test id lets a test read the resulting volume.
 */
const Measure = observer(() => (
  <div style={{ display: "flex", gap: 4, padding: 8, alignItems: "center" }}>
    {(["length", "width", "height", "qty"] as const).map((k, i) => (
      <ui.TextValueBorderOnChange
        key={k}
        lengthController={m.l}
        widthController={m.w}
        heightController={m.h}
        qtyController={m.q}
        cbmController={m.cbm}
        ownController={[m.l, m.w, m.h, m.q][i]}
        text={rows[0][k]}
        isNext={k !== "qty"}
        measureKey={k}
        rows={rows}
        rowIndex={0}
      />
    ))}
    <span style={{ fontWeight: 700 }} data-testid="cbm">
      {m.cbm.text} m³
    </span>
  </div>
));

/**
 * The keys are the values that the section parameter accepts, so renaming one changes the address
 * that opens it. The values are functions and not ready elements, which keeps the widgets of the
 * other sections from being created at all.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  // Text rows with and without icons, shown in contrasting states: filled and blank, enabled and
  // disabled, whole text and decimal entry. The cargo rows also take a tap handler, for fields
  // that are chosen by tapping. The titleFlex of 3 and valueFlex of 7 ask for three tenths of the
  // width for the title and seven tenths for the value.
  rows1: () => (
    <>
      <H>DataTextRow / DataValueRow / DataValueRowWoIcon / Skinny / TbSkinny</H>
      <ui.DataTextRow title="Vehicle No." icon={briefcase} enabled controller={t("SBA 1234 X")} />
      <ui.DataValueRow title="Job No." icon={documentIcon} value="JOB-2024-0001" />
      <ui.DataValueRowWoIcon title="Customer" value="Acme Logistics Pte Ltd" />
      <ui.DataValueRowWoIconSkinny title="Pallets" value="12" enabled />
      <ui.DataValueRowWoIconTbSkinny title="Bin" value="A-01-03" />
      <H>TextValueRowWoIcon / Skinny / TextAreaRowWoIcon (enabled, disabled)</H>
      <ui.TextValueRowWoIcon title="Amount" enabled controller={t("12.50")} isDecimal />
      <ui.TextValueRowWoIconSkinny title="Weight" enabled controller={t("340")} isDecimal />
      <ui.TextAreaRowWoIcon title="Remark" enabled controller={t("")} />
      <ui.TextAreaRowWoIcon title="Reason" enabled={false} controller={t("Sick leave")} />
      <H>DetailRowNormal / DetailRowCargoWoIcon / DetailRowNormalWoIcon</H>
      <ui.DetailRowNormal title="Seal No." icon={cube} enabled controller={t("SL-99812")} />
      <ui.DetailRowCargoWoIcon title="Marking" value="MK/001" enabled controller={t()} />
      <ui.DetailRowNormalWoIcon
        title="Remark"
        value=""
        enabled
        controller={t()}
        titleFlex={3}
        valueFlex={7}
      />
      <H>DetailRowNormalCargo / WoTitle</H>
      <ui.DetailRowNormalCargo title="Location" enabled controller={t("Tap to choose")} onTap={noop} />
      <ui.DetailRowNormalCargoWoTitle
        controller={t("Whole-width tappable field")}
        label="Whole width"
        onTap={noop}
      />
    </>
  ),
  // The three camera rows cover the combinations that matter: verified, not yet verified, and with
  // the verify control switched off by showVerify, where the verified flag has nothing to show. No
  // colour is passed to the Instruction rows, so the red named in the caption comes from the
  // widget. The toll row uses a negative amount to show a sign in a numeric field.
  rows2: () => (
    <>
      <H>DetailRowNormalWCameraVerify (verified, not, no verify) / DetailLabelNormalWCameraVerify</H>
      <ui.DetailRowNormalWCameraVerify
        title="Container No."
        enabled
        controller={t("TGHU 1234567")}
        onCamera={noop}
        verified
        onVerify={noop}
        showVerify
        onTap={noop}
      />
      <ui.DetailRowNormalWCameraVerify
        title="Seal No."
        enabled
        controller={t("")}
        onCamera={noop}
        verified={false}
        onVerify={noop}
        showVerify
        onTap={noop}
      />
      <ui.DetailRowNormalWCameraVerify
        title="Trailer"
        enabled
        controller={t("TR 88")}
        onCamera={noop}
        verified={false}
        onVerify={noop}
        showVerify={false}
        onTap={noop}
      />
      <ui.DetailLabelNormalWCameraVerify title="Pallet" value="PLT-0042" onCamera={noop} onVerify={noop} />
      <H>InfoRow (Instruction red) / InfoFromToRow / InfoRowNoText</H>
      <ui.InfoRow
        title="Instruction"
        icon={documentIcon}
        enabled={false}
        controller={t("Handle with care, fragile")}
      />
      <ui.InfoRow title="Trip No." icon={briefcase} enabled controller={t("T-100")} isNumber />
      <ui.InfoFromToRow
        title="From :"
        icon={locationOutline}
        enabled={false}
        controller={t("12 Jurong Port Road, Singapore 619092")}
      />
      <ui.InfoRowNoText title="Status" icon={star} value="Accepted" />
      <H>OnTapInfoRow / OnTapInfoIconRow / InfoRowWithButton</H>
      <ui.OnTapInfoRow title="Toll" icon={add} enabled controller={t("-4.50")} isNumber onTap={noop} />
      <ui.OnTapInfoIconRow
        title="Packages"
        icon={cube}
        buttonIcon={camera}
        enabled
        controller={t("3")}
        onTap={noop}
        onIconTap={noop}
      />
      <ui.InfoRowWithButton
        title="Contact"
        icon={person}
        buttonText="Tan Ah Kow / 91234567"
        buttonIcon={logoWhatsapp}
        contact="91234567"
        buttonColor={M.whatsapp}
        onPressed={noop}
      />
      <H>ItemListRowNormal / ListRowNormal / ListFlexRow / ListDataRow / TitleDataIconRow</H>
      <ui.ItemListRowNormal title="SKU" icon={cube} value="ABC-123" />
      <ui.ListRowNormal title="Instruction" icon={documentIcon} value="Call before arrival" fontSize={14} />
      <ui.ListRowNormal title="Driver" icon={person} value="Lim" fontSize={14} />
      <ui.ListFlexRow title="Address" icon={locationOutline} value="5 Tuas Ave 9, Singapore" fontSize={14} />
      <ui.ListDataRow title="2024-03-05 14:15" icon={time} />
      <ui.TitleDataIconRow icon={star} title=" Scan balance : " value="12" />
    </>
  ),
  // Buttons that share a row are placed in flex containers of two and of three, because their
  // width depends on how many stand side by side. The groups of three are the tighter case, where
  // a longer label such as "CLOCK OUT" has the least room. Buttons meant to stand alone get a
  // padded block of their own.
  buttons: () => (
    <>
      <H>CustomFlatButton</H>
      <ui.CustomFlatButton label="Submit" onPressed={noop} color="#000" />
      <H>InfoElevatedButton x2 / x3</H>
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        <ui.InfoElevatedButton label="Save" onPressed={noop} icon={save} color={M.green600} />
        <ui.InfoElevatedButton label="END" onPressed={noop} icon={checkmark} color={M.red} />
      </div>
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        <ui.InfoElevatedButton label="ACCEPT" onPressed={noop} icon={checkmark} color={M.blue600} />
        <ui.InfoElevatedButton label="Create" onPressed={noop} icon={add} color={M.green600} />
        <ui.InfoElevatedButton label="CLOCK OUT" onPressed={noop} icon={time} color={M.red} />
      </div>
      <H>ElevatedButtonIconColorRadius x3 / Outlined</H>
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        <ui.ElevatedButtonIconColorRadius
          label="Following"
          onPressed={noop}
          icon={person}
          color={M.blue800}
        />
        <ui.ElevatedButtonIconColorRadius label="More" onPressed={noop} icon={add} color={M.blue800} />
        <ui.ElevatedButtonIconColorRadiusOutlined
          label="Service"
          onPressed={noop}
          icon={star}
          color={M.blue800}
        />
      </div>
      <H>CustomElevatedIconButton</H>
      <div style={{ padding: 8 }}>
        <ui.CustomElevatedIconButton label="Photo" onPressed={noop} icon={camera} color={M.purple} />
      </div>
      <H>CustomRowElevatedIconButton</H>
      <div style={{ padding: 8 }}>
        <ui.CustomRowElevatedIconButton
          label="Proof of delivery"
          onPressed={noop}
          icon={chevronForward}
          color={M.orange400}
        />
      </div>
      <H>WarehouseElevatedButtonIconColor</H>
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        <ui.WarehouseElevatedButtonIconColor label="Items" onPressed={noop} icon={cube} color={M.green} />
        <ui.WarehouseElevatedButtonIconColor label="Pallets" onPressed={noop} icon={cube} color={M.blue} />
        <ui.WarehouseElevatedButtonIconColor
          label="Proof"
          onPressed={noop}
          icon={documentIcon}
          color={M.purple}
        />
      </div>
    </>
  ),
  // Switch is used as a component here, not called as a function, so that MobX re-renders it alone
  // when the page changes and leaves the rest of the section as it is. The four container headers
  // differ in the leading digits of containerType, 20, 40 and 45, plus one container without a
  // type, matching the flag cases in the caption.
  furniture: () => (
    <>
      <H>StatusSelectorContainer over a PageView (tap switches)</H>
      <Switch />
      <H>BottomSheetListTile (label only, with icon)</H>
      <ui.BottomSheetListTile label="GENERAL" onTap={noop} />
      <ui.BottomSheetListTile label="POD - DOCUMENT" onTap={noop} />
      <ui.BottomSheetListTile label="Whatsapp" icon={logoWhatsapp} onTap={noop} />
      <ui.BottomSheetListTile label="Phone Call" icon={call} onTap={noop} />
      <H>PillShape</H>
      <div style={{ padding: 8 }}>
        <ui.PillShape label="Following" color={M.blue800} />
        <ui.PillShape label="Service" color={M.green600} />
      </div>
      <H>WarehouseSearchBar / WarehouseSearchBarOne</H>
      <ui.WarehouseSearchBar searchController={t()} dateController={t()} />
      <ui.WarehouseSearchBarOne controller={t("JOB-1")} hint="Job No. / Cust Ref No." />
      <H>WarehouseInfoHeaderWithFlagRow 20 / 40 / 45 / none</H>
      <ui.WarehouseInfoHeaderWithFlagRow container={{ containerNo: "TGHU1234567", containerType: "20GP" }} />
      <ui.WarehouseInfoHeaderWithFlagRow container={{ containerNo: "MSCU7654321", containerType: "40HC" }} />
      <ui.WarehouseInfoHeaderWithFlagRow container={{ containerNo: "OOLU1111111", containerType: "45G1" }} />
      <ui.WarehouseInfoHeaderWithFlagRow container={{ containerNo: "NOTYPE0000", containerType: "" }} />
    </>
  ),
  // The date pickers are given text in the form that belongs to their mode: "2024-03-05" for a
  // date, "08:30" for a time, and both joined by a space for a date time. The locked dropdown can
  // take a box made inline because it is read-only and nothing else reads it. The last menu works
  // on numbers, and itemBuilder turns its initial item 2 into "Frame x2".
  fields: () => (
    <>
      <H>TextValueBorder</H>
      <div style={{ padding: 8, width: 120 }}>
        <ui.TextValueBorder controller={t("MK-01")} />
      </div>
      <H>TextValueBorderOnChange x4 (L W H Qty) and the CBM</H>
      <Measure />
      <H>TitleDropdownList / read-only</H>
      <ui.TitleDropdownList
        title="Type"
        items={["Outturn", "Marking Dispute", "Fumigation"]}
        selected={choice}
      />
      <ui.TitleDropdownList title="Locked" items={["A"]} selected={observable.box("A")} readOnly />
      <H>TitleCheckbox</H>
      <ui.TitleCheckbox
        title="DG Cargo"
        checkbox={
          <IonCheckbox labelPlacement="end" style={{ transform: "scale(1.3)", transformOrigin: "left" }}>
            Yes
          </IonCheckbox>
        }
      />
      <H>CustomDatePicker date / time / date time (clearable) / FilterDatePicker</H>
      <ui.CustomDatePicker controller={t("2024-03-05")} title="Date" mode="date" />
      <ui.CustomDatePicker controller={t("08:30")} title="Start Time" mode="time" />
      <ui.CustomDatePicker
        controller={t("2024-03-05 14:15")}
        title="Event DateTime"
        mode="date time"
        clearable
      />
      <ui.FilterDatePicker controller={t()} />
      <H>CustomDropdownMenu</H>
      <div style={{ background: "#555", padding: 8 }}>
        <ui.CustomDropdownMenu
          items={[1, 2, 3]}
          initialValue={2}
          onChanged={noop}
          itemBuilder={(n) => <span>{`Frame x${n}`}</span>}
        />
      </div>
    </>
  ),
  // The samples lie on a dark panel because their own text is white and would vanish on the
  // gallery's white background. Durations are in milliseconds, so 3000 is the 3 s of the caption.
  // The last shader has a single colour, with nothing to blend towards, and leaves duration and
  // direction to the widget's defaults. The test id marks the block that holds the animation,
  // which has no text to find it by.
  decorations: () => (
    <>
      <H>FlowShader: white/grey horizontal (3 s), white/black vertical (2 s), one colour</H>
      <div style={{ background: "#222", padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <ui.FlowShader flowColors={[M.white, M.grey]} durationMs={3000}>
          <div style={{ color: "#fff", display: "flex", alignItems: "center", gap: 4, fontSize: 18 }}>
            <ui.IconButton icon={arrowBack} label="left" onPressed={noop} color="#fff" />
            Slide to cancel
          </div>
        </ui.FlowShader>
        <ui.FlowShader flowColors={[M.white, M.grey]} durationMs={3000}>
          <div style={{ color: "#fff", fontSize: 18 }}>Tap lock to stop</div>
        </ui.FlowShader>
        <ui.FlowShader flowColors={[M.white, M.black]} durationMs={2000} direction="vertical">
          <div style={{ color: "#fff", display: "flex", flexDirection: "column", fontSize: 24 }}>
            <ui.IconButton icon={arrowUp} label="up1" onPressed={noop} color="#fff" />
            <ui.IconButton icon={arrowUp} label="up2" onPressed={noop} color="#fff" />
            <ui.IconButton icon={arrowUp} label="up3" onPressed={noop} color="#fff" />
          </div>
        </ui.FlowShader>
        <ui.FlowShader flowColors={["#ff9800"]}>
          <div style={{ color: "#fff", fontSize: 18 }}>One colour: still orange</div>
        </ui.FlowShader>
      </div>
      <H>LottieAnimation (dustbin, once)</H>
      <div style={{ padding: 16 }} data-testid="lottie">
        <ui.LottieAnimation />
      </div>
    </>
  ),
  // The three contact buttons separate two conditions: a phone with button text, a phone without
  // text, and text without a phone. The cost rows do the same for editing, with a filled row, an
  // untouched one and a completed job whose editable flag is false. The incentive picker starts
  // with only its from date filled in.
  jobviews: () => (
    <>
      <H>IncentiveDatePicker</H>
      <ui.IncentiveDatePicker
        onDateTap={noop}
        onSearch={noop}
        fromController={t("2024-03-01")}
        toController={t()}
      />
      <H>TransportInfoPodTitle (enabled, disabled)</H>
      <ui.TransportInfoPodTitle title="Customer Name" icon={personCircleOutline} controller={t("")} enabled />
      <ui.TransportInfoPodTitle
        title="Customer Name"
        icon={personCircleOutline}
        controller={t("Mr Tan")}
        enabled={false}
      />
      <H>TruckingListRowButton (phone, empty text, no phone)</H>
      <ui.TruckingListRowButton
        label="Contact"
        labelIcon={person}
        buttonText="Tan / 91234567"
        phone="91234567"
        onPressed={noop}
      />
      <ui.TruckingListRowButton
        label="Driver"
        labelIcon={person}
        buttonText=""
        phone="91234567"
        onPressed={noop}
      />
      <ui.TruckingListRowButton
        label="No phone on this job"
        labelIcon={person}
        buttonText="x"
        phone=""
        onPressed={noop}
      />
      <H>TruckingDetailOtherCostRow / TruckingDetailOtherRow (empty remark, completed job)</H>
      <ui.TruckingDetailOtherCostRow
        label="Other cost"
        icon={chatbubble}
        editable
        amountController={t("15.00")}
        remarkController={t("Parking")}
        onAmountTap={noop}
      />
      <ui.TruckingDetailOtherRow
        label="Other amount"
        icon={chatbubble}
        editable
        amountController={t()}
        remarkController={t()}
        onSubmit={noop}
      />
      <ui.TruckingDetailOtherRow
        label="Other amount (completed)"
        icon={chatbubble}
        editable={false}
        amountController={t("8")}
        remarkController={t("Toll")}
        onSubmit={noop}
      />
    </>
  ),
  // The badge tiles show a count of 0 beside 12, the empty case and a two-digit one. Web pictures
  // need a full path, so theirs is built on Vite's BASE_URL, which ends in a slash: with a base of
  // "/__pages/" it becomes "/__pages/assets/images/logo_trans.png". The assetPath tiles are given
  // the bare relative path instead. The grid's three equal columns make the long caption wrap.
  tiles: () => (
    <>
      <H>ImageSmallButton / ImageBadgeButton (0, 12) / WebImageSmallButton (ok, error) / Badge</H>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8, padding: 8 }}>
        <ui.ImageSmallButton caption="Schedule" assetPath="assets/images/logo_trans.png" onTap={noop} />
        <ui.ImageBadgeButton
          caption="Jobs"
          assetPath="assets/images/logo_trans.png"
          badgeCount={0}
          onTap={noop}
        />
        <ui.ImageBadgeButton
          caption="Messages"
          assetPath="assets/images/logo_trans.png"
          badgeCount={12}
          onTap={noop}
        />
        <ui.WebImageSmallButton
          caption="Company portal"
          imageUrl={`${import.meta.env.BASE_URL}assets/images/logo_trans.png`}
          onTap={noop}
        />
        <ui.WebImageSmallButton caption="No picture" imageUrl="" onTap={noop} />
        <ui.WebImageSmallButtonBadge
          caption="A long caption that wraps over lines"
          imageUrl={`${import.meta.env.BASE_URL}assets/images/logo_trans.png`}
          badgeCount={3}
          onTap={noop}
        />
      </div>
    </>
  ),
};

/**
 * An address without the parameter opens the first group of rows.
 */
const section = new URLSearchParams(location.search).get("section") ?? "rows1";
// A section name that is not in SECTIONS leaves the gallery block empty instead of throwing,
// because of the optional call. The overflow and display styles let a section taller than the
// window scroll, which Ionic's app container does not do by itself.
createRoot(document.getElementById("root")!).render(
  <IonApp style={{ overflow: "auto", display: "block" }}>
    <div data-testid="gallery" style={{ background: "#fff", minHeight: "100%" }}>
      {SECTIONS[section]?.()}
    </div>
    <OverlayHostView />
  </IonApp>,
);
