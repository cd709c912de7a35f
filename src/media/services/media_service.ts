import { Box } from "../../core/box";
import { type ResultMap, statusOf } from "../../core/services/server";
import { post } from "./image_service";

/** Videos, signatures, servicing pictures and edited pictures of media records. */
export const MediaService = {
  getVideos(jobId: number): Promise<ResultMap> {
    return post("api/1/media/getVideos", { jobId }, "data");
  },

  /** Reads one media record under the build's default tenant code. */
  getMediaPath(mediaId: number): Promise<ResultMap> {
    return post("api/1/media/getMediaPath", { mediaId }, "result", "default");
  },

  /**
   * True when the media record is known to be gone: its read is refused, or answers no address. A
   * read that got no answer tells nothing (false).
   */
  async recordGone(mediaId: string): Promise<boolean> {
    const r = await MediaService.getMediaPath(Number(mediaId));
    const status = statusOf(r);
    return status === 2 || (status === 1 && (typeof r.result !== "string" || r.result === ""));
  },

  uploadSignature(signature: string, name: string, jobNo: string): Promise<ResultMap> {
    return post("api/1/media/updateSignature", { signature, name, jobNo }, "result");
  },

  uploadServicingImage(
    image: string,
    jobId: number,
    imageCategory: string,
    fileName: string,
    jobNo: string,
    hblNo: string,
  ): Promise<ResultMap> {
    return post("api/1/media/addServicingImage", {
      jobId,
      imageCategory,
      image,
      fileName,
      jobNo,
      hblNo,
      userCode: Box.readText("username"),
    });
  },

  updateImageEdit(image: string, mediaId: number): Promise<ResultMap> {
    return post("api/1/media/updateImageEdit", { mediaId, image });
  },
};
