import type { ReactNode } from "react";
import { ImageFileItem } from "../../ui";

/** The photos block of a job page, around the grid that page uses. */
export function PhotoSection(p: {
  title: string;
  imageList: Parameters<typeof ImageFileItem>[0]["imageList"];
  children: ReactNode;
}) {
  return (
    <section className="detail-section" aria-label="photos">
      <ImageFileItem title={p.title} imageList={p.imageList} grid={p.children} />
    </section>
  );
}
