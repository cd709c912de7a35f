/*
 * Reads and adds the comments of a job through server calls that resolve to a result map. Reads
 * share one helper, which puts the answer's `job` payload under `list`; adds share another, which
 * posts to a single path, so the two adds differ only in whether the body carries `jobDet3Id`.
 */
import { Box } from "../../core/box";
import { callForResult, type ResultMap, statusOf, UNABLE_TO_CONNECT } from "../../core/services/server";

function read(path: string, body: Record<string, unknown>): Promise<ResultMap> {
  return callForResult({ path, body }, { payload: "job", as: "list", payloadOnSuccessOnly: true });
}

/** Adds: a refusal's own text is not shown, only the connect message. */
async function add(body: Record<string, unknown>): Promise<ResultMap> {
  const result = await callForResult({ path: "api/1/feedback/addNewFeedback", body });
  // Only the text is replaced: the status stays, so a caller can still tell a refusal from no
  // connection.
  return statusOf(result) === 1 ? result : { ...result, message: UNABLE_TO_CONNECT };
}

/** Comment threads of jobs. */
export const FeedbackService = {
  getDriverFeedback(jobId: number): Promise<ResultMap> {
    return read("api/1/feedback/getDriverFeedback", { jobId });
  },

  getFeedback(jobId: number): Promise<ResultMap> {
    return read("api/1/feedback/getFeedback", { jobId });
  },

  addNewDriverFeedback(jobId: number, comment: string): Promise<ResultMap> {
    return add({ jobId, comment, commentBy: Box.readText("username") });
  },

  addNewFeedback(jobId: number, jobDet3Id: number, comment: string): Promise<ResultMap> {
    return add({ jobDet3Id, jobId, comment, commentBy: Box.readText("username") });
  },
};
