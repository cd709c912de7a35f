/*
 * Draws the top row of a container job: the number in the left four tenths and a coloured size
 * flag at the right edge of the rest. The flag is worked out from the container type apart from
 * the drawing, as a text with its colour or as null. On null the right part stays but is empty, so
 * the number keeps its width.
 */
import { MaterialColors } from "../material_colors";
import s from "../rows/row.module.css";

/** What the header reads of a warehouse container job. */
export interface ContainerHeaderFields {
  /**
   * Null and undefined both show as an empty text.
   */
  containerNo?: string | null;
  containerType?: string | null;
}

export interface SizeFlag {
  text: "20" | "40" | "45";
  color: string;
}

/** The container size flag: by the type's first two characters; none for an empty or absent type. */
export function containerSizeFlag(containerType: string | null | undefined): SizeFlag | null {
  // Also stops null and undefined before startsWith is called on them.
  if (!containerType) return null;
  if (containerType.startsWith("20")) return { text: "20", color: MaterialColors.lightBlue };
  if (containerType.startsWith("40")) return { text: "40", color: MaterialColors.lightGreen };
  // Every other non-empty type ends here, not just those starting with 45: "22G1" gives 45 too.
  return { text: "45", color: MaterialColors.red400 };
}

export function WarehouseInfoHeaderWithFlagRow({ container }: { container: ContainerHeaderFields }) {
  const flag = containerSizeFlag(container.containerType);
  return (
    <div className={s.row}>
      <div
        className={s.part}
        style={{ flex: "4 1 0", fontWeight: 700, fontSize: 14, overflowWrap: "anywhere" }}
      >
        {container.containerNo ?? ""}
      </div>
      <div className={s.part} style={{ flex: "6 1 0", display: "flex", justifyContent: "flex-end" }}>
        {flag && (
          <div
            data-testid="size-flag"
            style={{
              width: 40,
              height: 30,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: flag.color,
              color: "#fff",
              fontWeight: 700,
              borderRadius: "0 10px 0 6px",
            }}
          >
            {flag.text}
          </div>
        )}
      </div>
    </div>
  );
}
