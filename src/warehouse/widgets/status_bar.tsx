import { StartEndBar } from "../../ui";
import "./warehouse.css";

/** The bottom bar of a job page: "START" while pending, "END" while started; inert during a call. */
export function StatusBar(p: { status: string; busy: boolean; onStatus: (next: "S" | "C") => void }) {
  return (
    <div>
      <StartEndBar
        className="wh-bottom-bar"
        canStart={p.status === "P"}
        canEnd={p.status === "S"}
        busy={p.busy}
        onStart={() => p.onStatus("S")}
        onEnd={() => p.onStatus("C")}
      />
    </div>
  );
}
