import { flag, flagOutline, refresh as refreshIcon } from "ionicons/icons";
import { tr } from "../../core/translations/i18n";
import { InfoElevatedButton, MaterialColors } from "../../ui";
import "./cfs.css";

/** The bottom bar's one button: green "trip_start" or red "trip_end", or nothing. */
export function TripBar(p: { button: "trip_start" | "trip_end" | undefined; onStart?: () => void }) {
  if (!p.button) return null;
  return (
    <div className="cfs-bottom-bar">
      {p.button === "trip_start" ? (
        <InfoElevatedButton
          label={tr("trip_start")}
          icon={flag}
          color={MaterialColors.green600}
          onPressed={() => p.onStart?.()}
        />
      ) : (
        <InfoElevatedButton
          label={tr("trip_end")}
          icon={flagOutline}
          color={MaterialColors.red}
          onPressed={() => {}}
        />
      )}
    </div>
  );
}

/** The administrators' "RESET" (blue, restart icon); it has no effect yet. */
export function ResetButton() {
  return (
    <div style={{ display: "flex", margin: "4px 0 8px" }}>
      <InfoElevatedButton
        label={tr("RESET")}
        icon={refreshIcon}
        color={MaterialColors.blue}
        onPressed={() => {}}
      />
    </div>
  );
}
