import { IonBadge, IonRippleEffect } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Globals } from "../../core/globals";
import s from "./tile.module.css";

export interface TileProps {
  caption: string;
  onTap: () => void;
  /** "asset": outlined only without a company background; "web": always outlined; "webWhite" also white. */
  look: "asset" | "web" | "webWhite";
  children: ReactNode;
  gap: boolean;
}

/** A module tile: the picture over the bold caption; a tap anywhere gives touch feedback and runs `onTap`. */
export const Tile = observer(function Tile({ caption, onTap, look, children, gap }: TileProps) {
  // the asset tiles are outlined while the company has no background picture
  const outline = look === "asset" ? (Globals.companyBackgroundUrl ? "" : s.outlined) : s.web;
  return (
    <button
      type="button"
      className={`${s.tile} ${outline} ${look === "webWhite" ? s.white : ""} ion-activatable`}
      onClick={() => onTap()}
    >
      {children}
      <span className={`${s.caption} ${gap ? s.gap : ""}`}>{caption}</span>
      <IonRippleEffect />
    </button>
  );
});

/** A box 80 by 40 carrying a red count badge at its top right (shown for every count, 0 too). */
export function BadgeBox({ count, children }: { count: number; children: ReactNode }) {
  return (
    <div className={s.badgeBox}>
      {children}
      <IonBadge className={s.badge} aria-label={`badge ${count}`}>
        {String(count)}
      </IonBadge>
    </div>
  );
}

/** An asset path ("assets/images/icons/x.png") under the app's base address. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, "")}`;
}
