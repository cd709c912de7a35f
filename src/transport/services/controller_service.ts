import { Box } from "../../core/box";
import { callForResult, type ResultMap } from "../../core/services/server";
import type { TransportListModel } from "../models/transport_model";
import { loadList } from "./transport_service";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * A local date-time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone mark. (Microseconds would follow
 * when not zero; a JavaScript date has none.)
 */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The `dateTimeText` of a job's day (its "yyyy-MM-dd" `fromDate`; today without one): the board's day. */
export function dayTextOf(fromDate: string | null | undefined): string {
  const [y, m, d] = (fromDate ?? "").split("-").map(Number);
  return dateTimeText(y && m && d ? new Date(y, m - 1, d) : new Date());
}

/** The planners' calls. */
export const ControllerService = {
  /** Every transport job of the day of `searchDate` (a `dateTimeText`). */
  filterTransportJobListData(searchDate: string): Promise<TransportListModel> {
    return loadList("api/1/controller/filterTransportJob", {
      driverCode: Box.readText("username"),
      searchDate,
    });
  },

  /** Assigns a driver; `job` is the text of that driver's vehicle number. */
  async updateDriver(jobId: number, driverCode: string): Promise<ResultMap> {
    const result = await callForResult(
      { path: "api/1/controller/updateDriver", body: { jobId, driverCode } },
      { payload: "job" },
    );
    return { ...result, job: result.job == null ? "" : String(result.job) };
  },
};
