import { Share } from "@capacitor/share";

/** The system share sheet. */
export interface ShareLayer {
  /** Shares a text; false when the platform has no share sheet (the caller shows the text itself). */
  shareText(text: string): Promise<boolean>;
}

const capacitorShare: ShareLayer = {
  async shareText(text) {
    try {
      if (!(await Share.canShare()).value) return false;
      await Share.share({ text });
      return true;
    } catch (e) {
      // A cancelled sheet is not a failure to report.
      return (e as Error)?.message?.toLowerCase().includes("cancel") ?? false;
    }
  },
};

let layer: ShareLayer = capacitorShare;

export function shareText(text: string): Promise<boolean> {
  return layer.shareText(text);
}

/** Tests swap the layer. */
export function setShareLayer(next: ShareLayer): void {
  layer = next;
}

/** Test double that records what was shared. */
export function fakeShare(available = true): ShareLayer & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      if (available) shared.push(text);
      return available;
    },
  };
}
