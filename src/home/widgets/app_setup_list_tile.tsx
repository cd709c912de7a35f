/*
 * Draws one favourites row as a single toggle button that holds no state: the caller passes the
 * favourite flag, which drives the heart, its label and aria-pressed together, and a tap just
 * calls back, so the row changes when the caller passes a new flag.
 */
import { IonIcon } from "@ionic/react";
import { heart, heartOutline } from "ionicons/icons";

/** One row of the favourites screen: icon, bold title, a heart showing the favourite. */
export function AppSetupListTile({
  title,
  iconAsset,
  isFavourite,
  onTap,
}: {
  title: string;
  iconAsset: string;
  isFavourite: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="setup-tile" onClick={onTap} aria-pressed={isFavourite}>
      <img src={`/${iconAsset}`} alt="" width={40} height={40} />
      <span className="setup-tile-title">{title}</span>
      <IonIcon
        icon={isFavourite ? heart : heartOutline}
        className={isFavourite ? "setup-heart setup-heart-on" : "setup-heart"}
        aria-label={isFavourite ? "favourite" : "not favourite"}
      />
    </button>
  );
}
