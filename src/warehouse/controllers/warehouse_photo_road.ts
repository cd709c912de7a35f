import { ImageService, PhotoRoadController, PickFailures } from "../../media";
import type { ImagePicker, PictureSource } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { WarehouseImage, type WarehouseImageCategory } from "../models/warehouse_image";

/** What a screen hands the photo road: where pictures go, how they are recorded, what follows. */
export interface PhotoOwner {
  /** Cloud folder: the company code, then "/Warehouse". */
  folder(): string;
  /** Record type code ("Cargo", "Pallet", "Container", ...). */
  readonly typeCode: string;
  setLoading(on: boolean): void;
  /** Runs after each picture that was recorded. */
  reload(): void;
}

const QUALITY = 25;

/**
 * Camera or gallery pictures of one owner: each goes to the store under a name of its own, then is
 * recorded; a picture the store refused records nothing, the next one still goes, and one dialog at
 * the end names every failure.
 */
export class WarehousePhotoRoad extends PhotoRoadController {
  constructor(
    private readonly owner: PhotoOwner,
    picker?: ImagePicker,
  ) {
    super(picker);
  }

  getCameraOrGallery(
    source: PictureSource,
    category: WarehouseImageCategory,
    ownerId: number,
  ): Promise<void> {
    return source === "camera" ? this.getImage(category, ownerId) : this.getMultiImage(category, ownerId);
  }

  async getImage(category: WarehouseImageCategory, ownerId: number): Promise<void> {
    const file = await this.safePick(() => this.picker.pickImage("camera", { quality: QUALITY }), null);
    if (!file) {
      debugLog("No image selected.");
      return;
    }
    this.currentFile = file;
    const failures = new PickFailures();
    await this.uploadOne(file, category, ownerId, failures);
    await failures.show();
  }

  async getMultiImage(category: WarehouseImageCategory, ownerId: number): Promise<void> {
    this.owner.setLoading(true);
    try {
      const files = await this.safePick(() => this.picker.pickMultiImage({ quality: QUALITY }), []);
      const failures = new PickFailures();
      for (const file of files) await this.uploadOne(file, category, ownerId, failures);
      await failures.show();
    } finally {
      this.owner.setLoading(false);
    }
  }

  /** One picture: into the store, then recorded for the owner. */
  private async uploadOne(
    file: LocalFile,
    category: WarehouseImageCategory,
    ownerId: number,
    failures: PickFailures,
  ): Promise<void> {
    this.takeName(file);
    const { address, objectName } = await this.tryUpload(file, this.owner.folder(), failures);
    if (!address) return;
    this.owner.setLoading(true);
    try {
      const call = ImageService.uploadImageWithType(
        address,
        ownerId,
        WarehouseImage.getCategory(category),
        objectName,
        this.owner.typeCode,
      );
      // no answer: the owner's pictures read again tell whether it was recorded
      const read = (a: string) =>
        ImageService.holds(ImageService.getImageWithType(ownerId, this.owner.typeCode), a);
      if (await this.record(call, failures, lastSegment(file.path), { address, read })) this.owner.reload();
    } finally {
      this.owner.setLoading(false);
    }
  }
}
