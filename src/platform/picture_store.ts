/** Where downloaded pictures are kept on the device (Cache Storage). */
export const PICTURE_STORE = "network-images";

/** Forgets every stored picture; nothing kept, or no Cache Storage, is no failure. */
export function forgetStoredPictures(): Promise<void> {
  return (
    globalThis.caches?.delete(PICTURE_STORE).then(
      () => {},
      () => {},
    ) ?? Promise.resolve()
  );
}
