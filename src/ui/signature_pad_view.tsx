import { useEffect, useRef } from "react";
import SignaturePad from "signature_pad";
import "./signature_pad_view.css";

/** What a page owner reads of a drawn signature. */
export interface SignatureSurface {
  isEmpty(): boolean;
  toPng(): Promise<Uint8Array>;
  clear(): void;
}

function dataUrlBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(",") + 1));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A drawing pad (light background, black ink of width 5) handed to its owner when it mounts. */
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
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const pad = new SignaturePad(el, {
      backgroundColor: "#e8e2e1",
      penColor: "#000000",
      minWidth: 2.5,
      maxWidth: 2.5,
    });
    // A pad drawn while its page is still hidden measures 0 wide; it takes its size once laid out.
    const fitToLayout = () => {
      const w = el.offsetWidth * ratio;
      const h = el.offsetHeight * ratio;
      if (w === 0 || h === 0 || (el.width === w && el.height === h)) return;
      el.width = w;
      el.height = h;
      el.getContext("2d")?.scale(ratio, ratio);
      pad.clear();
    };
    fitToLayout();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fitToLayout);
    observer?.observe(el);
    onReady({
      isEmpty: () => pad.isEmpty(),
      toPng: async () => dataUrlBytes(pad.toDataURL("image/png")),
      clear: () => pad.clear(),
    });
    return () => {
      observer?.disconnect();
      pad.off();
    };
  }, [onReady]);
  return <canvas ref={canvas} className="signature-pad" style={{ height }} aria-label="signature pad" />;
}
