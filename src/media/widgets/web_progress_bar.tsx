/** The load progress (0 to 1) as a thin bar; nothing once it is exactly 1. */
export function WebProgressBar({ progress }: { progress: number }) {
  if (progress === 1) return null;
  return (
    <div
      role="progressbar"
      aria-label="loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ height: 4, background: "#e0e0e0", flex: "none" }}
    >
      <div
        style={{
          height: "100%",
          width: `${Math.max(0, Math.min(1, progress)) * 100}%`,
          background: "var(--ion-color-primary)",
          transition: "width 0.2s",
        }}
      />
    </div>
  );
}
