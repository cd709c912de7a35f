import { type ReactNode, useRef } from "react";

/** A sheet that a downward drag of more than 80 px closes, running no callback. */
export function DragToClose({ close, children }: { close: () => void; children?: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (start.current !== undefined && e.clientY - start.current > 80) close();
        start.current = undefined;
      }}
      onPointerCancel={() => {
        start.current = undefined;
      }}
    >
      {children}
    </div>
  );
}
