import { Globals } from "../core/globals";
import { MediaPages, openPrintHtmlRefresh } from "../media";

/** Remote-configuration switches read here; a switch the server left out is off. */
export const Switches = {
  get startJobBeforePhotoFnc(): boolean {
    return Globals.cfModel.startJobBeforePhotoFnc === true;
  },
  get transportChecklistFnc(): boolean {
    return Globals.cfModel.transportChecklistFnc === true;
  },
  get truckingIncentiveFnc(): boolean {
    return Globals.cfModel.truckingIncentiveFnc === true;
  },
};

/** Pages of other areas opened from here. */
export const Pages = {
  /** A web module in the in-app browser; `onClose` runs after the user confirms closing it. */
  openPrintHtmlRefresh(address: string, onClose: () => void, title: string): Promise<unknown> {
    return openPrintHtmlRefresh(address, onClose, title);
  },

  /** The in-app PDF page; the document is drawn in the app. */
  openPdfView(viewerAddress: string, documentAddress: string): Promise<unknown> {
    return MediaPages.openPdfView(viewerAddress, documentAddress);
  },
};
