import { runInAction } from "mobx";
import type { ImageModel } from "../../core/models/image_model";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import { debugLog } from "../../platform/log";
import { objectStore } from "../../platform/object_store";
import { Nav, type PageHandle } from "../../platform/state";
import { type PhotoRoadPort, photoRoad } from "./photo_road_port";

/** Deletes the object that a download address points to; fails with the store's error. */
export async function deleteImageFromDB(address: string): Promise<void> {
  await objectStore().delete(address);
}

/** The delete confirmation; "Yes" closes the page on top (enlarge page or editor), then runs `onYes`. */
export function showAlertDialog(onYes: () => Promise<void>): void {
  void DialogService.showWarningDialog("Warning", "Are you sure you want to delete this picture?", () => {
    Nav.back();
    void onYes();
  });
}

/** A store's answer that the object is not there (any more): nothing is left to delete. */
function objectGone(e: unknown): boolean {
  const err = e as { message?: unknown; code?: unknown };
  return err?.code === "storage/object-not-found" || err?.message === "Object not found";
}

/** The store's failure shows on `page` (the grid's, taken as the deletion starts) while it is on top. */
async function deleteStored(address: string | undefined, page: PageHandle): Promise<void> {
  try {
    await deleteImageFromDB(address ?? "");
  } catch (e) {
    if (objectGone(e)) return;
    debugLog("stored picture not deleted", (e as Error)?.message);
    await page.ifOnTop(() =>
      DialogService.showErrorDialog(`Unable to delete the stored picture: ${(e as Error)?.message ?? e}`),
    );
  }
}

/**
 * Server record first, then the stored picture; true once the record is gone. A delete that got no
 * answer, or was refused, reads the record again: one that is gone counts as deleted (a retry on a
 * gone record is no failure), and its stored picture is deleted too. `road`: the calls, when not the
 * photo road's.
 */
export async function deleteImageRecord(
  image: Pick<ImageModel, "id" | "filePath">,
  page: PageHandle,
  road?: Pick<PhotoRoadPort, "deleteImage" | "recordGone">,
): Promise<boolean> {
  let result: ResultMap;
  const calls = road ?? (await photoRoad());
  try {
    result = await calls.deleteImage(image.id);
  } catch (e) {
    result = { success: 0, message: (e as Error)?.message ?? String(e) };
  }
  let gone = result.success === 1;
  if (!gone) {
    const readGone = async () => {
      gone = await calls.recordGone(image.id);
      return gone;
    };
    const rechecked = await CommonService.recheckUnanswered(result, page, readGone);
    if (!rechecked && result.success === 2) await readGone();
    if (!gone) {
      if (!rechecked) await page.ifOnTop(() => DialogService.showErrorDialog(result.message));
      return false;
    }
  }
  await deleteStored(image.filePath, page);
  debugLog(result.message);
  return true;
}

/**
 * Server record first, then the stored picture. Once the record is gone the grid reloads even when the
 * store fails, so it never shows a picture without record; the store's failure is shown.
 */
export async function deleteRecordedImage(image: ImageModel, onChange: () => void): Promise<void> {
  if (await deleteImageRecord(image, Nav.thisPage())) onChange();
}

/** A picture with no server record yet: out of the list (every record of its id), then out of the store. */
export async function deleteUnrecordedImage(
  image: ImageModel,
  list: ImageModel[],
  onChange: () => void,
): Promise<void> {
  runInAction(() => {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].id === image.id) list.splice(i, 1);
  });
  await deleteStored(image.filePath, Nav.thisPage());
  onChange();
}
