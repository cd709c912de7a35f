/** A PNG of a video's first frame at the video's own size; null for an empty address or an unreadable video. */
export function videoThumbnail(address: string): Promise<Blob | null> {
  if (!address || typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement("video");
    video.crossOrigin = "anonymous";
    video.muted = true;
    video.preload = "auto";
    video.playsInline = true;
    const fail = () => resolve(null);
    video.addEventListener("error", fail, { once: true });
    video.addEventListener(
      "loadeddata",
      () => {
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth || 1;
        canvas.height = video.videoHeight || 1;
        try {
          canvas.getContext("2d")!.drawImage(video, 0, 0, canvas.width, canvas.height);
          canvas.toBlob((b) => resolve(b), "image/png");
        } catch {
          fail();
        }
      },
      { once: true },
    );
    video.src = address;
    video.load();
  });
}
