/*
 * Opens job pages by handing the shared opener a page name, a lazy import of the screen, a
 * controller class and a factory for the controller. Screens are imported dynamically, so their
 * code is requested when it is needed rather than together with this module. The job or its id
 * travels through the factory's closure into the new controller, and the opener's promise goes
 * back to the caller.
 */
import { Nav, openWithController as open } from "../platform/state";
import { AdminTransportInfoController } from "./controllers/admin_transport_info_controller";
import {
  AttendanceDriverFeedbackController,
  AttendanceFeedbackController,
} from "./controllers/attendance_driver_feedback_controller";
import { AttendanceInfoController } from "./controllers/attendance_info_controller";
import { JobInstructionListController } from "./controllers/job_instruction_list_controller";
import { TransportInfoController } from "./controllers/transport_info_controller";
import { TransportInfoViewerController } from "./controllers/transport_info_viewer_controller";
import { TransportSearchInfoController } from "./controllers/transport_search_info_controller";
import type { TransportModel } from "./models/transport_model";

/**
 * The preload and the opening share this one loader, so the module fetched ahead is the one the
 * page then uses; a repeated import of a loaded module yields the same instance.
 */
const detailPage = () => import("./screens/transport_info");

/** The job pages opened directly (not by a named route), each with a fresh controller of its own. */
export const JobPages = {
  /** Loads the driver's detail page ahead, so that a card's "Detail" opens it at once. */
  preloadDetail(): void {
    Nav.preload([detailPage]);
  },

  // The caller's refresh callback is handed to the controller along with the job, and nothing here
  // calls it.
  openDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return open(
      "TransportDetail",
      detailPage,
      TransportInfoController,
      () => new TransportInfoController(job, refresh),
    );
  },

  // Takes just the job's id, so the caller needs no loaded job record to open the list.
  openJobInstructionList(jobId: number): Promise<unknown> {
    return open(
      "JobInstructionList",
      () => import("./screens/job_instruction_list"),
      JobInstructionListController,
      () => new JobInstructionListController(jobId),
    );
  },

  openFeedback(jobId: number): Promise<unknown> {
    return open(
      "AttendanceDriverFeedback",
      () => import("./screens/attendance_driver_feedback"),
      AttendanceDriverFeedbackController,
      () => new AttendanceDriverFeedbackController(jobId),
    );
  },

  /** The attendance job's thread, keyed by the job and its detail id. */
  openAttendanceFeedback(jobId: number, jobDet3Id: number): Promise<unknown> {
    // Both ids go to the controller, in the order job then detail; they are plain numbers, so the
    // compiler would not notice them swapped.
    return open(
      "AttendanceFeedback",
      () => import("./screens/attendance_feedback"),
      AttendanceFeedbackController,
      () => new AttendanceFeedbackController(jobId, jobDet3Id),
    );
  },

  openAdminDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return open(
      "AdminTransportDetail",
      () => import("./screens/admin_transport_detail"),
      AdminTransportInfoController,
      () => new AdminTransportInfoController(job, refresh),
    );
  },

  // Takes no refresh callback, unlike the driver and admin details, so the caller's list is not
  // told of anything done on this page.
  openViewerDetail(job: TransportModel): Promise<unknown> {
    return open(
      "TransportDetailViewer",
      () => import("./screens/transport_detail_viewer"),
      TransportInfoViewerController,
      () => new TransportInfoViewerController(job),
    );
  },

  openSearchDetail(job: TransportModel): Promise<unknown> {
    // The class passed and the class built must be the same one; here it is a subclass that adds
    // no members to the viewer's controller.
    return open(
      "TransportSearchDetail",
      () => import("./screens/transport_search_detail"),
      TransportSearchInfoController,
      () => new TransportSearchInfoController(job),
    );
  },

  // Shares the signature of the driver and admin details but has its own screen and controller.
  openAttendanceDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return open(
      "AttendanceDetail",
      () => import("./screens/attendance_detail"),
      AttendanceInfoController,
      () => new AttendanceInfoController(job, refresh),
    );
  },
};
