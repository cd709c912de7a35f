import { IonIcon, IonItem } from "@ionic/react";
import { overlayHost } from "../../platform/overlay";
import s from "./bottom_sheet_list_tile.module.css";

export interface BottomSheetListTileProps {
  label: string;
  /** The tile with an icon shows it after the label and sits 8 lower. */
  icon?: string;
  onTap: () => void;
}

/** One choice of a bottom-sheet menu: a tap closes the sheet first, then runs `onTap`. */
export function BottomSheetListTile({ label, icon, onTap }: BottomSheetListTileProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={s.tile}
      onClick={() => {
        overlayHost.closeTop();
        onTap();
      }}
    >
      <div className={`${s.content} ${icon ? s.withIcon : ""}`}>
        <span>{label}</span>
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
      </div>
    </IonItem>
  );
}
