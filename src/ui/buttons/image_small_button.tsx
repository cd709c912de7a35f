/*
 * Puts a bundled picture, without a count, into a `Tile` whose outline depends on the company
 * background; `gap` adds the caption's spacing class.
 */
import { assetUrl, Tile } from "./tile";
import s from "./tile.module.css";

export interface ImageSmallButtonProps {
  caption: string;
  assetPath: string;
  onTap: () => void;
}

export function ImageSmallButton({ caption, assetPath, onTap }: ImageSmallButtonProps) {
  return (
    <Tile caption={caption} onTap={onTap} look="asset" gap>
      <img className={s.picture} src={assetUrl(assetPath)} alt="" width={80} height={45} />
    </Tile>
  );
}
