import { observer } from "mobx-react-lite";
import { type OverlayEntry, overlayHost } from "./overlay";

const OverlayItem = observer(function OverlayItem({ entry }: { entry: OverlayEntry }) {
  const close = () => overlayHost.close(entry.id);
  if (entry.kind === "snack") {
    return (
      <div className="overlay-snack" role="status" aria-label={entry.label}>
        {entry.render(close)}
      </div>
    );
  }
  return (
    <div className={`overlay-root overlay-${entry.kind}`}>
      <div
        className="overlay-backdrop"
        data-testid="overlay-backdrop"
        onClick={() => {
          if (entry.dismissible) close();
        }}
      />
      <div
        className={`overlay-${entry.kind}-body${entry.plain ? " overlay-plain" : ""}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
      >
        {entry.render(close)}
      </div>
    </div>
  );
});

/** Draws every open overlay above the pages. */
export const OverlayHostView = observer(function OverlayHostView() {
  return (
    <>
      {overlayHost.entries.map((e) => (
        <OverlayItem key={e.id} entry={e} />
      ))}
    </>
  );
});
