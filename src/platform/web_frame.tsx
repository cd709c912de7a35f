import { type Ref, useEffect } from "react";
import { emptiedIfOwnOrigin, frameSandbox, NO_ORIGINS, type OriginList } from "./frame_sandbox";
import { safeWebAddress } from "./url_launcher";

export interface WebFrameProps {
  address: string;
  /** Changing it loads the address afresh (a new frame, so no history entry is added). */
  reloadKey?: number;
  title: string;
  /** 0 to 100, as a web view reports its progress. */
  onProgress?: (percent: number) => void;
  onLoad?: (frame: HTMLIFrameElement) => void;
  frameRef?: Ref<HTMLIFrameElement>;
  /** The origins whose pages keep their origin (none by default). */
  allowedOrigins?: OriginList;
}

/** A web view in the app: an iframe that reports its load progress. */
export function WebFrame({
  address,
  reloadKey = 0,
  title,
  onProgress,
  onLoad,
  frameRef,
  allowedOrigins = NO_ORIGINS,
}: WebFrameProps) {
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
      sandbox={frameSandbox(src, allowedOrigins)}
      onLoad={(e) => {
        const frame = e.currentTarget;
        if (emptiedIfOwnOrigin(frame)) return;
        onProgress?.(100);
        onLoad?.(frame);
      }}
    />
  );
}
