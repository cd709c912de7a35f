/*
 * Joins the shared feedback thread to the controller for driver comments and supplies its wording
 * through the translation table.
 */
import { tr } from "../../core/translations/i18n";
import { AttendanceDriverFeedbackController } from "../controllers/attendance_driver_feedback_controller";
import { type FeedbackTexts, FeedbackThread } from "../widgets/feedback_thread";

/**
 * A function and not a constant, so `tr` runs when the texts are asked for and not while the
 * module loads.
 */
const texts = (): FeedbackTexts => ({
  title: tr("feedback"),
  heading: tr("add_new_feedback"),
  label: tr("comment"),
  submit: tr("submit"),
});

/** The comment thread of a transport or trucking job. */
export default function AttendanceDriverFeedback() {
  return <FeedbackThread type={AttendanceDriverFeedbackController} texts={texts} />;
}
