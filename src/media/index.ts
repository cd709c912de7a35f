// What other subsystems use of media: the photo road, image categories and calls, the editors.

export { categoryText, IMAGE_CATEGORIES, ImageCategory, WIRE_NAMES } from "../core/models/image_category";
export { ImageModel, parseDateTime } from "../core/models/image_model";
export { ImageEditorController } from "./controllers/image_editor_controller";
export { PhotoController } from "./controllers/photo_controller";
export { PhotoEditController } from "./controllers/photo_edit_controller";
export { PhotoHelperController } from "./controllers/photo_helper_controller";
export { PhotoRoadController, PickFailures, UPLOAD_FAILED } from "./controllers/photo_road";
export { photoSourceMenu } from "./controllers/photo_source_menu";
export { nextLocalId, PhotoV2Controller, RunningUploads } from "./controllers/photo_v2_controller";
export { type PickedFile, pickImagesUsingImagePicker } from "./controllers/pick_images_using_image_picker";
export { SignatureUpload } from "./controllers/signature_upload";
export { MediaPages } from "./media_pages";
export { MediaModel } from "./models/media_model";
export { parseDecimalInt, WebParamModel, type WebParams } from "./models/web_param";
export { openImageEditor, openPhotoEdit } from "./screens/open_editor";
export { PhotoHelper } from "./screens/photo_helper";
export { BarcodeQrScanService } from "./services/barcode_qr_scan_service";
export { BridgeOrigins } from "./services/bridge_origins";
export { ImageService } from "./services/image_service";
export { MediaService } from "./services/media_service";
export { openPrintHtml, openPrintHtmlRefresh } from "./services/web_page";
export { ImagePainter } from "./widgets/image_painter";
export type { ModuleRefusal } from "./widgets/module_view";
export { createPainterKey, type ImagePainterHandle, type ImagePainterKey } from "./widgets/painter_key";
