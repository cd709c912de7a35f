/**
 * Draws a short text as an inline coloured tag. Sizes are in pixels, and the default margins leave
 * space above, below and to the right but none on the left, so neighbouring tags are spaced by the
 * one before.
 */
export interface PillShapeProps {
  label: string;
  color: string;
  padVertical?: number;
  padHorizontal?: number;
  marginVertical?: number;
  marginRight?: number;
}

/** A small tag: white label on `color`, corners of radius 10. */
export function PillShape({
  label,
  color,
  padVertical = 2,
  padHorizontal = 6,
  marginVertical = 4,
  marginRight = 5,
}: PillShapeProps) {
  return (
    <span
      style={{
        display: "inline-block",
        color: "#fff",
        background: color,
        border: `1px solid ${color}`,
        borderRadius: 10,
        padding: `${padVertical}px ${padHorizontal}px`,
        margin: `${marginVertical}px ${marginRight}px ${marginVertical}px 0`,
        fontSize: 13,
        lineHeight: 1.2,
      }}
    >
      {label}
    </span>
  );
}
