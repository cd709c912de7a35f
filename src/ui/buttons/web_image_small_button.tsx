import { CachedNetworkImage } from "../photos/cached_network_image";
import { Tile } from "./tile";

export interface WebImageSmallButtonProps {
  caption: string;
  /** Empty when the link has no picture: the error icon shows. */
  imageUrl: string;
  onTap: () => void;
}

export function WebImageSmallButton({ caption, imageUrl, onTap }: WebImageSmallButtonProps) {
  return (
    <Tile caption={caption} onTap={onTap} look="webWhite" gap>
      <CachedNetworkImage url={imageUrl} width={80} height={45} />
    </Tile>
  );
}
