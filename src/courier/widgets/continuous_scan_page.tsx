/*
 * Draws a scanning station from the ContinuousScanController that the caller names by type. Its
 * rows, busy state and load failure feed StationPage, and scan, refresh and retry taps go back to
 * it, the last two both as loadList.
 */
import { observer } from "mobx-react-lite";
import type { Type } from "../../platform/state";
import { useFind } from "../../platform/state";
import type { ContinuousScanController } from "../controllers/continuous_scan_controller";
import { StationPage } from "./station_page";

/** The sorting and pick-up stations' one page. */
export const ContinuousScanPage = observer(function ContinuousScanPage(p: {
  type: Type<ContinuousScanController>;
  title: string;
}) {
  const c = useFind(p.type);
  return (
    <StationPage
      title={p.title}
      busy={c.busy}
      rows={c.rows}
      count
      withDate={false}
      onScan={() => void c.scanCycle()}
      onRefresh={() => void c.loadList()}
      failedLoad={c.loadFailed ? () => void c.loadList() : undefined}
    />
  );
});
