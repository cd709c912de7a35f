import { type CSSProperties, Fragment, type ReactNode } from "react";
import s from "./row.module.css";

// Ionic's outline icons take their stroke from the icon element's own style sheet; drawn as a
// picture they carry it inside.
const OUTLINE_SHEET =
  "<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";
const masks = new Map<string, string>();

/** The CSS picture of an icon (an SVG data address of the icon set, or a file's address), made once per icon. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = /^data:image\/svg\+xml;utf8,/.test(icon) ? icon.slice(icon.indexOf(",") + 1) : undefined;
    const drawn = svg?.replace(/^(<svg\b[^>]*>)/, `$1${OUTLINE_SHEET}`);
    mask = `url("${drawn ? `data:image/svg+xml,${encodeURIComponent(drawn)}` : icon.replace(/"/g, "%22")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * A decorative icon of a row, drawn like Ionic's (1em square, the text's colour) as a masked box: no
 * component to start and no SVG to parse for each one drawn. Hidden from screen readers.
 */
export function PlainIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className={className ? `${s.plainIcon} ${className}` : s.plainIcon}
      style={{ ...style, "--icon": iconMask(icon) } as CSSProperties}
    />
  );
}

/** A title such as "Exchange/Shifting/Other" wraps after a slash rather than inside a word. */
function breakAfterSlashes(title: string): ReactNode {
  const parts = title.split("/");
  if (parts.length === 1) return title;
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** The title part of a row: the icon when given, a gap of 5, the bold title that wraps. */
export function RowTitle({ title, icon }: { title: string; icon?: string }) {
  return (
    <div className={s.title}>
      {icon && <PlainIcon icon={icon} className={s.titleIcon} />}
      <span>{breakAfterSlashes(title)}</span>
    </div>
  );
}

/** The Instruction rule: a value under the title "Instruction" (exactly) is drawn red. */
export function isInstruction(title: string): boolean {
  return title === "Instruction";
}
