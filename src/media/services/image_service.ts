/*
 * Sends the picture calls to the server and hands back their result maps. The methods build a path
 * and a body and pass them to post, which MediaService shares, or to the raw image call of
 * HttpHelper. Bodies that add or delete a picture carry the stored username.
 */
import { Box } from "../../core/box";
import { type ImageCategory, WIRE_NAMES } from "../../core/models/image_category";
import { categoryOf } from "../../core/models/image_model";
import { asList, asMap } from "../../core/readers";
import { HttpHelper } from "../../core/services/http_helper";
import { callForResult, type ResultMap, statusOf } from "../../core/services/server";

/** One call; the payload member is filled only on success. */
export function post(path: string, body: Record<string, unknown>, payload?: string, tenant?: "default") {
  // Without a payload name the options stay empty, as for uploadStockImage; tenant is undefined
  // unless the caller asks for "default".
  return callForResult({ path, body, tenant }, payload ? { payload, payloadOnSuccessOnly: true } : {});
}

/**
 * Read at each call, so a request names the user stored at that moment; a constant would keep the
 * one from module load.
 */
const user = () => Box.readText("username");

/** The image records of jobs, stock lines and typed records. */
export const ImageService = {
  getCategory(category: ImageCategory): string {
    // A category without a wire name is sent under the name of "other" instead of as undefined.
    return WIRE_NAMES[category] ?? WIRE_NAMES.other;
  },

  getCategoryReverse(wire: string): ImageCategory {
    return categoryOf(wire);
  },

  getImages(jobId: number): Promise<ResultMap> {
    return post("api/1/media/getImages", { jobId }, "images");
  },

  getImageWithType(id: number, typeCode: string): Promise<ResultMap> {
    return post("api/2/image/getImage", { id, typeCode }, "images");
  },

  getStockImage(id: number): Promise<ResultMap> {
    return post("api/1/image/getStockImage", { id }, "images");
  },

  /**
   * True when a read of an owner's pictures (`getImages` and the like) holds one at `address`: a
   * record whose send got no answer is looked for so.
   */
  async holds(read: Promise<ResultMap>, address: string): Promise<boolean> {
    const r = await read;
    // Only a successful read can show the picture. A refused or unanswered read, an images member
    // that is no list and a row that is no map all end in false, so false means not found rather
    // than surely absent. The address has to match to the letter.
    return statusOf(r) === 1 && (asList(r.images) ?? []).some((row) => asMap(row)?.filePath === address);
  },

  deleteImage(imageId: string): Promise<ResultMap> {
    return post("api/1/media/deleteImage", { imageId: String(imageId), userCode: user() }, "images");
  },

  uploadImage(image: string, jobId: number, imageCategory: string, fileName: string): Promise<ResultMap> {
    return post(
      "api/1/media/addNewImage",
      { jobId, imageCategory, image, fileName, extractedData: "", userCode: user() },
      "images",
    );
  },

  uploadStockImage(image: string, id: number, imageCategory: string, fileName: string): Promise<ResultMap> {
    return post("api/1/image/addNewStockImage", { id, image, imageCategory, fileName, userCode: user() });
  },

  uploadImageWithType(
    image: string,
    id: number,
    fileNote: string,
    fileName: string,
    typeCode: string,
  ): Promise<ResultMap> {
    // This endpoint takes its own member names: "Id" with a capital, and the category text as
    // fileNote.
    return post("api/2/image/addNewImage", { Id: id, fileNote, image, fileName, typeCode, userCode: user() });
  },

  uploadImages(pieceIds: unknown[], imageCategory: string, image: string): Promise<ResultMap> {
    return HttpHelper.imageHttpPostRawCall("api/1/image/addNewImages", {
      pieceIds,
      imageCategory,
      image,
      userCode: user(),
    });
  },

  uploadDeliveryImage(image: string, jobId: number): Promise<ResultMap> {
    return HttpHelper.imageHttpPostRawCall("api/1/image/addNewImageById", {
      jobId,
      imageCategory: "Document",
      image,
      userCode: user(),
    });
  },
};
