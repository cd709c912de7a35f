/*
 * Keeps one scale and offset for its children and applies them as a CSS transform. Pressing or
 * lifting a finger saves a baseline of the view and the finger positions, and each move works out
 * the new view from that baseline, so rounding errors do not add up. Ctrl with the wheel skips the
 * baseline and scales the current view directly.
 */
import { type ReactNode, useRef, useState } from "react";

/** A pinch-zoom area: two fingers (or ctrl + wheel) scale within the limits; panning when allowed. */
export function PinchZoom(props: {
  minScale: number;
  maxScale: number;
  pan: boolean;
  /** While true the area takes no gestures (the view keeps its zoom). */
  disabled?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // A Map keeps insertion order and updating a key does not move it, so the two fingers held
  // longest stay the measured pair.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ dist: number; scale: number; x: number; y: number; cx: number; cy: number }>(
    undefined,
  );
  const clamp = (s: number) => Math.min(props.maxScale, Math.max(props.minScale, s));

  // Must run after each change in the number of fingers; an old baseline would make the picture
  // jump when a second finger lands or one lifts.
  const snapshot = () => {
    const pts = [...pointers.current.values()];
    if (pts.length === 1 && props.pan)
      start.current = { dist: 0, scale: view.scale, x: view.x, y: view.y, cx: pts[0].x, cy: pts[0].y };
    else if (pts.length >= 2) {
      const [a, b] = pts;
      start.current = {
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        scale: view.scale,
        x: view.x,
        y: view.y,
        cx: (a.x + b.x) / 2,
        cy: (a.y + b.y) / 2,
      };
    } else start.current = undefined;
  };

  return (
    <div
      className={props.className}
      style={{ touchAction: "none", overflow: "hidden" }}
      onPointerDown={(e) => {
        if (props.disabled) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        snapshot();
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        if (!s) return;
        const pts = [...pointers.current.values()];
        if (pts.length >= 2) {
          const [a, b] = pts;
          // With a baseline scale of 2 and fingers spreading from 100 to 150 pixels apart, this
          // gives 3 before the limits apply.
          const scale = clamp((s.scale * Math.hypot(a.x - b.x, a.y - b.y)) / s.dist);
          const cx = (a.x + b.x) / 2;
          const cy = (a.y + b.y) / 2;
          setView({ scale, x: props.pan ? s.x + cx - s.cx : 0, y: props.pan ? s.y + cy - s.cy : 0 });
        } else if (props.pan) {
          setView({ scale: view.scale, x: s.x + pts[0].x - s.cx, y: s.y + pts[0].y - s.cy });
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        snapshot();
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        snapshot();
      }}
      onWheel={(e) => {
        if (!e.ctrlKey || props.disabled) return;
        // From 4.8, one step in gives 5.28, which a maxScale of 5 cuts to 5.
        setView((v) => ({ ...v, scale: clamp(v.scale * (e.deltaY < 0 ? 1.1 : 0.9)) }));
      }}
    >
      <div
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: "center",
          width: "100%",
          height: "100%",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
