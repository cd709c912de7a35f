import { action, makeObservable, observable } from "mobx";
import type { ImageModel } from "../../media";
import { Controller } from "../../platform/state";
import { type CfsScheduleModel, containerSearchSamples } from "../models/cfs_schedule";

/** The container search's sample rows. */
export class CfsContainerSearchController extends Controller {
  readonly containerList = observable.array<CfsScheduleModel>([], { deep: false });

  override onInit(): void {
    action(() => this.containerList.push(...containerSearchSamples()))();
  }
}

/** One container's form; nothing fills the choices or photos and no button changes the record. */
export class CfsContainerController extends Controller {
  status = "";
  readonly images = observable.array<ImageModel>([], { deep: false });
  readonly tallyClerkList: string[] = [];
  readonly driverList: string[] = [];
  readonly containerLocationList: string[] = [];
  selectedTallyClerk = "";
  selectedDriver = "";
  selectedContainerLocation = "";

  constructor(
    readonly container: CfsScheduleModel,
    readonly refresh: () => void,
  ) {
    super();
    makeObservable(this, {
      status: observable,
      selectedTallyClerk: observable,
      selectedDriver: observable,
      selectedContainerLocation: observable,
      pick: action,
    });
  }

  override onInit(): void {
    action(() => (this.status = this.container.status))();
  }

  pick(field: "selectedTallyClerk" | "selectedDriver" | "selectedContainerLocation", value: string): void {
    this[field] = value;
  }
}

/** What the form shows for a record and a user: title, port row, bottom button, "RESET". */
export function containerFormShape(
  record: Pick<CfsScheduleModel, "direction" | "pol" | "pod">,
  isAdmin: boolean,
) {
  const port =
    record.direction === "IMPORT"
      ? { title: "POL", value: record.pol ?? "" }
      : record.direction === "EXPORT"
        ? { title: "POD", value: record.pod ?? "" }
        : undefined;
  return {
    title: `${record.direction.startsWith("I") ? "Import" : "Export"} Container`,
    port,
    showReset: isAdmin,
  };
}

/** The bottom bar's one button by progress code ("P" start, "S" end), or none. */
export function tripButton(status: string): "trip_start" | "trip_end" | undefined {
  if (status === "P") return "trip_start";
  if (status === "S") return "trip_end";
  return undefined;
}
