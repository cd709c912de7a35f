/*
 * Attaches the controller's existing video element to a div by hand, because React can't render a
 * ready-made DOM node as a child.
 */
import { useEffect, useRef } from "react";
import type { CameraController } from "./camera_preview";

/** Places the controller's video element on screen, scaled to cover its box. */
export function CameraPreviewView({ controller }: { controller: CameraController }) {
  const box = useRef<HTMLDivElement>(null);
  const video = controller.video;
  useEffect(() => {
    const el = box.current;
    if (!el || !video) return;
    video.className = "camera-preview-video";
    el.appendChild(video);
    void video.play().catch(() => {});
    // Only detaches the element; its stream runs on until the controller is disposed.
    return () => {
      video.remove();
    };
  }, [video]);
  return <div ref={box} className="camera-preview" data-testid="camera-preview" />;
}
