/*
 * Keeps job comments in one list in the "feedback" area, reads them by job id and appends new
 * ones. The two read routes share a handler and differ only in whether comments without a `det3Id`
 * are left out. A new comment must carry the session's own user name.
 */
import type { Hono } from "hono";
import { companyCall, session } from "../http";
import { area } from "../state";

interface Comment {
  id: number;
  jobId: number;
  det2Id: number;
  det3Id: number | null;
  comment: string;
  commentBy: string;
  createdDateTime: string;
}

const seed = (): Comment[] => [
  {
    id: 1,
    jobId: 5003,
    det2Id: 5003,
    det3Id: null,
    comment: "Loading bay 4, ask for Mr Lim.",
    commentBy: "planner",
    createdDateTime: "2026-12-21T08:15:00",
  },
];

const comments = () => area<Comment[]>("feedback", seed);

/** Job comment threads: by job id (transport, trucking) and by job and detail id (attendance). */
export function feedbackRoutes(app: Hono): void {
  const read = (byDetail: boolean) =>
    companyCall((c, { jobId }) => {
      const list = comments().filter((x) => x.jobId === jobId && (byDetail ? x.det3Id !== null : true));
      return c.json({ success: true, msg: "Success", job: list });
    });
  app.post("/tms/api/1/feedback/getDriverFeedback", read(false));
  app.post("/tms/api/1/feedback/getFeedback", read(true));

  app.post(
    "/tms/api/1/feedback/addNewFeedback",
    companyCall((c, b) => {
      if (typeof b.jobId !== "number" || typeof b.comment !== "string" || b.comment === "")
        return c.json({ success: false, msg: "Comment is required" });
      if (b.commentBy !== session(c)?.username) return c.json({ success: false, msg: "Wrong author" });
      const list = comments();
      const now = new Date();
      // `toISOString` writes UTC, so the offset is taken off first to get local wall time. At
      // UTC+8 the offset is -480 minutes, which adds 8 hours, and 08:15 local comes out as
      // 08:15:00.
      const iso = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
      // Nothing here removes comments, so length plus one is a free id.
      list.push({
        id: list.length + 1,
        jobId: b.jobId,
        det2Id: b.jobId,
        det3Id: typeof b.jobDet3Id === "number" ? b.jobDet3Id : null,
        comment: b.comment,
        commentBy: b.commentBy,
        createdDateTime: iso,
      });
      return c.json({ success: true, msg: "Feedback is added." });
    }),
  );
}
