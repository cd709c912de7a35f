import { observer } from "mobx-react-lite";
import { RetryLine } from "../../ui";
import type { FailedLoads } from "../controllers/failed_loads";

/** The page's failed-load line, while any of its loads failed. */
export const FailedLoadsLine = observer(function FailedLoadsLine({ loads }: { loads: FailedLoads }) {
  return loads.any ? <RetryLine text={loads.text} onRetry={() => loads.retry()} /> : null;
});
