import { useEffect, useRef } from "react";
import SignaturePad from "signature_pad";
import "./signature_pad_view.css";

/** What a page owner reads of a drawn signature. */
export interface SignatureSurface {
  /** True while no stroke is drawn, or the pad has no drawing surface. */
  isEmpty(): boolean;
  /** The drawing as PNG; no bytes when the pad has no drawing surface. */
  toPng(): Promise<Uint8Array>;
  clear(): void;
}

function dataUrlBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(",") + 1));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * A drawing pad (light background, black ink of width 5) handed to its owner when it mounts. Its
 * drawing surface follows its size whenever it becomes visible or is resized (a page mounted hidden
 * has none at first); the strokes are drawn again at the new size.
 */
export function SignaturePadView({
  onReady,
  height = 250,
}: {
  onReady: (pad: SignatureSurface) => void;
  height?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current!;
    const pad = new SignaturePad(el, {
      backgroundColor: "#e8e2e1",
      penColor: "#000000",
      minWidth: 2.5,
      maxWidth: 2.5,
    });
    const fitSurface = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(el.offsetWidth * ratio);
      const height = Math.round(el.offsetHeight * ratio);
      if (width === 0 || height === 0 || (el.width === width && el.height === height)) return;
      const strokes = pad.toData();
      el.width = width;
      el.height = height;
      el.getContext("2d")?.scale(ratio, ratio);
      pad.clear();
      if (strokes.length) pad.fromData(strokes);
    };
    const noSurface = () => el.width === 0 || el.height === 0;
    fitSurface();
    const watch = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fitSurface);
    watch?.observe(el);
    onReady({
      isEmpty: () => {
        fitSurface();
        return noSurface() || !pad.toData().some((stroke) => stroke.points.length > 0);
      },
      toPng: async () => {
        fitSurface();
        return noSurface() ? new Uint8Array() : dataUrlBytes(pad.toDataURL("image/png"));
      },
      clear: () => pad.clear(),
    });
    return () => {
      watch?.disconnect();
      pad.off();
    };
  }, [onReady]);
  return <canvas ref={canvas} className="signature-pad" style={{ height }} aria-label="signature pad" />;
}
