import { flag, flagOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { InfoElevatedButton, MaterialColors } from "../../ui";
import "./warehouse.css";

/** The bottom bar of a job page: "START" while pending, "END" while started; inert during a call. */
export const StatusBar = observer(function StatusBar(p: {
  status: string;
  busy: boolean;
  onStatus: (next: "S" | "C") => void;
}) {
  return (
    <div className="wh-bottom-bar">
      {p.status === "P" && (
        <InfoElevatedButton
          label="START"
          icon={flag}
          color={MaterialColors.green600}
          disabled={p.busy}
          onPressed={() => p.onStatus("S")}
        />
      )}
      {p.status === "S" && (
        <InfoElevatedButton
          label="END"
          icon={flagOutline}
          color={MaterialColors.red}
          disabled={p.busy}
          onPressed={() => p.onStatus("C")}
        />
      )}
    </div>
  );
});
