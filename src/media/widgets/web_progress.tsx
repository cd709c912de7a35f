/** Under 1.0 a bar filled to the progress on a light grey track; at exactly 1.0 nothing. */
export function WebProgressBar({ progress }: { progress: number }) {
  if (progress >= 1) return null;
  return (
    <div
      className="web-progress"
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <div className="web-progress-fill" style={{ width: `${Math.max(0, progress) * 100}%` }} />
    </div>
  );
}
