import { IonIcon, IonSpinner } from "@ionic/react";
import { alertCircleOutline } from "ionicons/icons";
import { type ReactNode, useEffect, useState } from "react";
import { SessionChanges } from "../../core/signals";
import { cachedImage, clearImageCache, Unreadable } from "../../platform/image_cache";

// Another user's or company's pictures are not kept: logout, a server sign-out and a company change
// forget every downloaded one.
SessionChanges.listen(() => void clearImageCache());

export interface CachedNetworkImageProps {
  url: string;
  width: number;
  height: number;
  alt?: string;
  /** Shown instead of the error icon when the picture cannot be loaded. */
  fallback?: ReactNode;
}

type Shown =
  | { kind: "loading"; fraction: number | null }
  | { kind: "ready"; src: string }
  | { kind: "error" };

function ProgressRing({ fraction }: { fraction: number | null }) {
  if (fraction === null)
    return <IonSpinner name="circular" style={{ width: 40, height: 40 }} aria-label="loading" />;
  const r = 17;
  const c = 2 * Math.PI * r;
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      role="progressbar"
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx="20" cy="20" r={r} fill="none" stroke="#e0e0e0" strokeWidth="4" />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke="var(--ion-color-primary, #000)"
        strokeWidth="4"
        strokeDasharray={`${c * fraction} ${c}`}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}

/**
 * A picture from the web, kept in the device's cache: a progress ring while it downloads (spinning
 * while its size is unknown), an error icon when it cannot be loaded.
 */
export function CachedNetworkImage({ url, width, height, alt = "", fallback }: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: "loading", fraction: null });
  useEffect(() => {
    let live = true;
    if (!url) {
      setShown({ kind: "error" });
      return;
    }
    setShown({ kind: "loading", fraction: null });
    cachedImage(url, (loaded, total) => {
      if (live) setShown({ kind: "loading", fraction: total ? Math.min(1, loaded / total) : null });
    }).then(
      (src) => live && setShown({ kind: "ready", src }),
      // a host that forbids reading its pictures can still show them
      (e) => live && setShown(e instanceof Unreadable ? { kind: "ready", src: url } : { kind: "error" }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const box = { width, height, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  if (shown.kind === "error") {
    if (fallback !== undefined) return <>{fallback}</>;
    return (
      <div style={box}>
        <IonIcon
          icon={alertCircleOutline}
          style={{ fontSize: 32, color: "#9e9e9e" }}
          aria-label="picture not loaded"
        />
      </div>
    );
  }
  if (shown.kind === "loading") {
    return (
      <div style={box}>
        <ProgressRing fraction={shown.fraction} />
      </div>
    );
  }
  return (
    <img
      src={shown.src}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: "contain" }}
      onError={() => setShown({ kind: "error" })}
    />
  );
}
