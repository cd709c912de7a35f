/*
 * Draws a round picture from an address and falls back to the packaged one when the address is
 * empty or its load fails.
 */
import { IonSpinner } from "@ionic/react";
import { useState } from "react";
import "./avatar.css";

export const DRIVER_PICTURE = "/assets/images/icons/driver.png";

/** A round picture: the network address while it loads fine, the packaged driver picture otherwise. */
export function Avatar({ url, size }: { url: string; size: number }) {
  // The state is stored with its address: after "a" failed, a render with "b" finds a mismatch and
  // counts as loading, with no effect needed to reset it.
  const [seen, setSeen] = useState({ url, state: "loading" as "loading" | "ok" | "failed" });
  // A new address starts loading again.
  const state = seen.url === url ? seen.state : "loading";
  const setState = (s: "loading" | "ok" | "failed") => setSeen({ url, state: s });
  // An empty address never reaches the network `img`, so no load or error event is awaited for it.
  const showNetwork = url !== "" && state !== "failed";
  return (
    <span className="home-avatar" style={{ width: size, height: size }}>
      {showNetwork ? (
        <>
          <img
            src={url}
            alt="avatar"
            width={size}
            height={size}
            onLoad={() => setState("ok")}
            onError={() => setState("failed")}
          />
          {state === "loading" && <IonSpinner className="home-avatar-spin" name="circular" />}
        </>
      ) : (
        <img src={DRIVER_PICTURE} alt="avatar" width={size} height={size} />
      )}
    </span>
  );
}
