// The transport job lists' reading worker.
import { serveJobListReading } from "../../core/services/job_list_worker_loop";
import { TRANSPORT_LIST } from "../models/job_list_answer";

serveJobListReading(TRANSPORT_LIST);
