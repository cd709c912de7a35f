// The courier's job list reading worker.
import { serveJobListReading } from "../../core/services/job_list_worker_loop";
import { DELIVERY_LIST } from "../models/delivery_lists";

serveJobListReading(DELIVERY_LIST);
