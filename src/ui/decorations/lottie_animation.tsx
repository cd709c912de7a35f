/*
 * Loads the Lottie player on demand after mounting, plays one animation into a div, and destroys
 * it on unmounting.
 */
import { useEffect, useRef } from "react";
import { debugLog } from "../../platform/log";

const DUSTBIN = `${import.meta.env.BASE_URL}assets/animations/dustbin_grey.json`;

/** Plays the grey dustbin once, 40 by 40, and stops on its last frame. */
export function LottieAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    // Does nothing until an animation exists, so the cleanup can call it at any time.
    let destroy = () => {};
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      // The import may finish after unmounting, when the cleanup has already run and could not
      // destroy a new animation.
      if (disposed || !box.current) return;
      const anim = lottie.loadAnimation({
        container: box.current,
        renderer: "svg",
        loop: false,
        autoplay: true,
        path: DUSTBIN,
      });
      anim.addEventListener("DOMLoaded", () => debugLog(`Lottie Duration: ${anim.getDuration(false)}`));
      destroy = () => anim.destroy();
    });
    return () => {
      disposed = true;
      destroy();
    };
  }, []);
  return <div ref={box} style={{ width: 40, height: 40 }} aria-hidden="true" />;
}
