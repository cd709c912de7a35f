import type { PageHandle } from "../../platform/state";
import { gotNoAnswer } from "./call_failures";
import { DialogService } from "./dialog_service";

/**
 * After a send that got no answer (it may have gone through): its message shows while the record is
 * read again (`recheck`, true when the record shows the send taken); once the message is closed,
 * `taken` runs if it was, as the success would have. Resolves when the read is done, so the caller
 * offers the action again only on the record as it is now. False (nothing done) for any other result.
 */
export async function recheckUnanswered(
  result: { message?: unknown },
  page: PageHandle,
  recheck: () => Promise<unknown>,
  taken?: () => void,
): Promise<boolean> {
  if (!gotNoAnswer(result)) return false;
  const check = recheck().then(
    (done) => done === true,
    () => false,
  );
  void DialogService.afterClosed(
    () => DialogService.showErrorDialog(String(result.message)),
    () => void check.then((done) => done && taken?.()),
    page,
  );
  await check;
  return true;
}
