import { type Ref, useEffect } from "react";

/**
 * Only web addresses load in a frame: an address of another scheme (javascript:, data:, file:) could
 * run inside the app's own origin, so it shows an empty page instead.
 */
export function safeWebAddress(address: string): string {
  // No address (a user without that module) is an empty page, not the app itself.
  if (address.trim() === "") return "about:blank";
  try {
    const url = new URL(address, location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : "about:blank";
  } catch {
    return "about:blank";
  }
}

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
      sandbox="allow-scripts allow-forms allow-modals allow-downloads allow-popups allow-popups-to-escape-sandbox allow-same-origin"
      onLoad={(e) => {
        const frame = e.currentTarget;
        onProgress?.(100);
        // A page of the app's own origin says when it starts to leave, so the bar shows again; pages of
        // other origins can't be watched.
        try {
          frame.contentWindow?.addEventListener("pagehide", () => onProgress?.(10));
        } catch {
          // another origin
        }
        onLoad?.(frame);
      }}
    />
  );
}
