import { IonIcon } from "@ionic/react";
import { cameraOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import "./cfs.css";
import { iconName } from "../../core/translations/i18n";

/** Title (four tenths, bold) beside the value (six tenths, bold 16); a long value wraps. */
export function CfsValueRowWoIconTbSkinny(p: { title: string; value?: string | null }) {
  return <CfsValueRowWoIconTbSkinnyColour title={p.title} value={p.value} />;
}

export function CfsValueRowWoIconTbSkinnyColour(p: {
  title: string;
  value?: string | null;
  colour?: string;
}) {
  return (
    <div className="cfs-value-row">
      <span className="cfs-value-title">{p.title}</span>
      <span className="cfs-value" style={p.colour ? { color: p.colour } : undefined}>
        {p.value ?? ""}
      </span>
    </div>
  );
}

function NoImage(p: { width: number; height: number; colour: string; fontSize?: number }) {
  return (
    <div
      className="cfs-no-image"
      style={{ width: p.width, height: p.height, background: p.colour, fontSize: p.fontSize }}
    >
      No image
    </div>
  );
}

/** The photo box of a list card: the grid once there is a photo, otherwise the amber "No image". */
export const CfsFileItem = observer(function CfsFileItem(p: {
  imageList: readonly unknown[];
  grid: ReactNode;
}) {
  return (
    <div className="cfs-file-item">
      {p.imageList.length > 0 ? p.grid : <NoImage width={60} height={65} colour="#FFC107" fontSize={14} />}
    </div>
  );
});

/** A detail's photo section: title and camera button over the grid or the orange "No image". */
export const CargoImageFileItem = observer(function CargoImageFileItem(p: {
  title: string;
  imageList: readonly unknown[];
  grid: ReactNode;
  onCamera: () => void;
}) {
  return (
    <section className="cfs-cargo-images" aria-label="photos">
      <div className="cfs-cargo-images-head">
        <span className="cfs-cargo-images-title">{p.title}</span>
        <CameraButton onTap={p.onCamera} />
      </div>
      <div className="cfs-cargo-images-box">
        {p.imageList.length > 0 ? p.grid : <NoImage width={100} height={105} colour="#FF9800" />}
      </div>
    </section>
  );
});

function CameraButton(p: { onTap: () => void }) {
  return (
    <button type="button" className="cfs-icon-button" aria-label={iconName("camera")} onClick={p.onTap}>
      <IonIcon aria-hidden="true" icon={cameraOutline} />
    </button>
  );
}
