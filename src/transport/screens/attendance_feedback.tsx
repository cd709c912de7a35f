/*
 * Joins the shared feedback thread to the attendance controller, with fixed English wording.
 */
import { AttendanceFeedbackController } from "../controllers/attendance_driver_feedback_controller";
import { type FeedbackTexts, FeedbackThread } from "../widgets/feedback_thread";

/**
 * Has the function shape that `FeedbackThread` takes for `texts`, though nothing here is looked
 * up.
 */
const texts = (): FeedbackTexts => ({
  title: "Feedback",
  heading: "Add New Feedback",
  label: "Comment...",
  submit: "SUBMIT",
});

/** The comment thread of an attendance job. */
export default function AttendanceFeedback() {
  return <FeedbackThread type={AttendanceFeedbackController} texts={texts} />;
}
