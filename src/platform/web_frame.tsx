import { type Ref, useEffect } from "react";
import { framedKeepsOrigin, safeWebAddress } from "./url_launcher";

export interface WebFrameProps {
  address: string;
  /** Changing it loads the address afresh (a new frame, so no history entry is added). */
  reloadKey?: number;
  title: string;
  /** 0 to 100, as a web view reports its progress. */
  onProgress?: (percent: number) => void;
  onLoad?: (frame: HTMLIFrameElement) => void;
  frameRef?: Ref<HTMLIFrameElement>;
}

/** A web view in the app: an iframe that reports its load progress. */
export function WebFrame({ address, reloadKey = 0, title, onProgress, onLoad, frameRef }: WebFrameProps) {
  const src = safeWebAddress(address);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address or reload starts a new load
  useEffect(() => {
    onProgress?.(10);
  }, [src, reloadKey]);
  return (
    <iframe
      key={`${reloadKey}`}
      ref={frameRef}
      className="web-frame"
      title={title}
      src={src}
      // Never the app's own window: no top navigation; pop-ups open as browser windows.
      sandbox={`allow-scripts allow-forms allow-modals allow-downloads allow-popups allow-popups-to-escape-sandbox${framedKeepsOrigin(src) ? " allow-same-origin" : ""}`}
      onLoad={(e) => {
        const frame = e.currentTarget;
        onProgress?.(100);
        onLoad?.(frame);
      }}
    />
  );
}
