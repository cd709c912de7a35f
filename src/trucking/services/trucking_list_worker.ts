// The trucking job lists' reading worker.
import { serveJobListReading } from "../../core/services/job_list_worker_loop";
import { TRUCKING_LIST } from "../models/trucking_lists";

serveJobListReading(TRUCKING_LIST);
