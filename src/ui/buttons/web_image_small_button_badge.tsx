/*
 * Combines a downloaded picture with a count badge inside a `Tile`. The "web" look keeps its
 * outline class whatever the company background is, and the picture's 80 by 40 matches `BadgeBox`.
 */
import { CachedNetworkImage } from "../photos/cached_network_image";
import { BadgeBox, Tile } from "./tile";

export interface WebImageSmallButtonBadgeProps {
  caption: string;
  imageUrl: string;
  onTap: () => void;
  badgeCount: number;
}

export function WebImageSmallButtonBadge({
  caption,
  imageUrl,
  onTap,
  badgeCount,
}: WebImageSmallButtonBadgeProps) {
  return (
    <Tile caption={caption} onTap={onTap} look="web" gap={false}>
      <BadgeBox count={badgeCount}>
        <CachedNetworkImage url={imageUrl} width={80} height={40} />
      </BadgeBox>
    </Tile>
  );
}
