/*
 * Opens three job pages through the navigator, wrapping each screen in a lazily imported page. A
 * binding registers the page's controller under its class, and the navigator's promise is returned
 * to the caller.
 */
import { Get, lazyPage, Nav } from "../platform/state";
import { AttendanceDriverFeedbackController } from "./controllers/attendance_driver_feedback_controller";
import { JobInstructionListController } from "./controllers/job_instruction_list_controller";
import { TransportInfoController } from "./controllers/transport_info_controller";
import type { TransportModel } from "./models/transport_model";

/** Pages opened directly (not by a named route), each with a fresh controller of its own. */
export const TransportPages = {
  openDetail(job: TransportModel, refresh: () => void): Promise<unknown> {
    return Nav.to(
      "TransportDetail",
      lazyPage(() => import("./screens/transport_info")),
      {
        binding: {
          // The controller is constructed inside this callback, so it comes into being when the
          // binding runs and not while the arguments are put together.
          dependencies: () =>
            Get.put(TransportInfoController, new TransportInfoController(job, refresh), { oneTime: true }),
        },
      },
    );
  },

  openJobInstructionList(jobId: number): Promise<unknown> {
    return Nav.to(
      "JobInstructionList",
      lazyPage(() => import("./screens/job_instruction_list")),
      {
        binding: {
          // The class given as the key matches the instance stored under it; a page looking up
          // another class would not find this controller.
          dependencies: () =>
            Get.put(JobInstructionListController, new JobInstructionListController(jobId), { oneTime: true }),
        },
      },
    );
  },

  openFeedback(jobId: number): Promise<unknown> {
    return Nav.to(
      "AttendanceDriverFeedback",
      lazyPage(() => import("./screens/attendance_driver_feedback")),
      {
        binding: {
          // A new instance is made whenever the binding runs, so it starts from the job id of this
          // opening.
          dependencies: () =>
            Get.put(AttendanceDriverFeedbackController, new AttendanceDriverFeedbackController(jobId), {
              oneTime: true,
            }),
        },
      },
    );
  },
};
