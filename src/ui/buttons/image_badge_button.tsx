/*
 * Puts a bundled picture with a count over it into a `Tile`. The picture is 40 high to match
 * `BadgeBox`, and the tile's look follows the company background.
 */
import { assetUrl, BadgeBox, Tile } from "./tile";
import s from "./tile.module.css";

export interface ImageBadgeButtonProps {
  caption: string;
  assetPath: string;
  badgeCount: number;
  onTap: () => void;
}

export function ImageBadgeButton({ caption, assetPath, badgeCount, onTap }: ImageBadgeButtonProps) {
  return (
    <Tile caption={caption} onTap={onTap} look="asset" gap={false}>
      <BadgeBox count={badgeCount}>
        <img className={s.picture} src={assetUrl(assetPath)} alt="" width={80} height={40} />
      </BadgeBox>
    </Tile>
  );
}
