/*
 * Draws the picture-and-caption tiles as plain buttons whose data and tap handler come from the
 * caller. The module tiles take an icon path inside the app and share one rule for their border,
 * while the link tile takes a full image address and has no border.
 */
import { Globals } from "../../core/globals";

/** Module and link tiles of the home screens (interim until the shared tile views land). */

interface TileProps {
  caption: string;
  onTap?: () => void;
  disabled?: boolean;
}

/**
 * The border is left out when the company has a background picture. The global is read while a
 * tile renders, so a change shows at its next render.
 */
function bordered(): string {
  return Globals.companyBackgroundUrl ? "home-tile" : "home-tile home-tile-border";
}

/**
 * The icon path is given without a leading slash; the slash added here makes it start at the site
 * root, whatever the current route.
 */
export function ImageSmallButton({ caption, icon, onTap, disabled }: TileProps & { icon: string }) {
  return (
    <button type="button" className={bordered()} onClick={onTap} disabled={disabled}>
      <img className="home-tile-img" src={`/${icon}`} alt="" width={80} height={45} />
      <span className="home-tile-caption">{caption}</span>
    </button>
  );
}

/**
 * The count is drawn as it comes, 0 included.
 */
export function ImageBadgeButton({
  caption,
  icon,
  count,
  onTap,
  disabled,
}: TileProps & { icon: string; count: number }) {
  return (
    <button type="button" className={bordered()} onClick={onTap} disabled={disabled}>
      <span className="home-tile-pic">
        <img className="home-tile-img" src={`/${icon}`} alt="" width={80} height={40} />
        <span className="home-badge" data-testid="badge">
          {count}
        </span>
      </span>
      <span className="home-tile-caption">{caption}</span>
    </button>
  );
}

/**
 * An empty address draws an empty box in place of the image. The badge is left out just for
 * undefined, so 0 is shown.
 */
export function WebImageSmallButton({
  caption,
  imageUrl,
  badge,
  onTap,
}: TileProps & { imageUrl: string; badge?: number }) {
  return (
    <button type="button" className="home-tile" onClick={onTap}>
      <span className="home-tile-pic">
        {imageUrl ? (
          <img className="home-tile-img" src={imageUrl} alt="" width={80} height={45} />
        ) : (
          <span className="home-tile-img home-tile-noimg" />
        )}
        {badge !== undefined && (
          <span className="home-badge" data-testid="badge">
            {badge}
          </span>
        )}
      </span>
      <span className="home-tile-caption">{caption}</span>
    </button>
  );
}
