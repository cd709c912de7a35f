import { runInAction } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { PhotoController } from "../../media";
import type { PageHandle } from "../../platform/state";
import { JobSearchController } from "./job_search_controller";

/** The list pages' search box and company code, with the photos and loading flag of the card actions. */
export class JobCardController extends JobSearchController {
  readonly photoController: PhotoController;

  constructor(photos: PhotoController = new PhotoController()) {
    super();
    this.photoController = photos;
  }

  protected setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  /**
   * What follows a card's Accept: the list reloads once the server took it. With no answer, or refused
   * as accepted already, the list reloads (the card then shows the server's status) and the job is
   * read again (`statusNow`): the send counts as taken only when it holds "A" (neither taken nor
   * lost when the job could not be read).
   */
  protected async afterAccept(
    result: ResultMap,
    page: PageHandle,
    refresh: () => void,
    statusNow: () => Promise<string | null | undefined>,
  ): Promise<void> {
    const held = async () => {
      refresh();
      const status = await statusNow();
      if (status == null) throw new Error("the job could not be read");
      return status === "A";
    };
    if (await CommonService.recheckUnanswered(result, page, held)) return;
    if (statusOf(result) === 1) refresh();
    else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
  }
}
