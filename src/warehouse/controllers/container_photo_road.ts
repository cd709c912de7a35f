/*
 * Takes one camera picture for a container job line, uploads it and records its address with the
 * server. The owner supplies the folder, the loading flag and an optional reload. Failures are
 * gathered along the way and shown once at the end.
 */
import { PhotoRoadController, PickFailures } from "../../media";
import type { ImagePicker } from "../../platform/image_picker";
import { lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import type { ContainerModel } from "../models/container_model";
import { WarehouseImage, type WarehouseImageCategory } from "../models/warehouse_image";

/** Where a container job's photo goes and what follows; `wholeRoad`: the loading flag covers the upload too. */
export interface ContainerPhotoOwner {
  folder(): string;
  setLoading(on: boolean): void;
  wholeRoad: boolean;
  reload?: () => void;
}

/** One camera picture of a container job line: stored under a name of its own, then recorded. */
export class ContainerPhotoRoad extends PhotoRoadController {
  constructor(
    private readonly owner: ContainerPhotoOwner,
    picker?: ImagePicker,
  ) {
    super(picker);
  }

  async getImage(category: WarehouseImageCategory, line: ContainerModel): Promise<void> {
    // A pick that yields no file ends before the loading flag is touched.
    const file = await this.safePick(() => this.picker.pickImage("camera", { quality: 25 }), null);
    if (!file) {
      debugLog("No image selected.");
      return;
    }
    this.currentFile = file;
    this.takeName(file);
    const failures = new PickFailures();
    const { wholeRoad } = this.owner;
    if (wholeRoad) this.owner.setLoading(true);
    try {
      const { address } = await this.tryUpload(file, this.owner.folder(), failures);
      if (!address) return;
      // Without wholeRoad the flag rises only now, with the upload done, and covers just the
      // recording.
      if (!wholeRoad) this.owner.setLoading(true);
      const call = WarehouseImage.uploadImage(
        address,
        line.ctmJobDet2Id ?? 0,
        line.jobNo ?? "",
        WarehouseImage.getCategory(category),
      );
      // The reload waits for a successful record, as the upload alone does not attach the picture
      // to the job line.
      if (await this.record(call, failures, lastSegment(file.path))) this.owner.reload?.();
    } finally {
      // Runs after the early return too, so a failed upload also reaches show. The flag drops
      // first and is not held up while failures are shown.
      this.owner.setLoading(false);
      await failures.show();
    }
  }
}
