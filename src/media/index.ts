// What other subsystems use of media: the photo road, image categories and calls, the editors.
export { ImageEditorController } from "./controllers/image_editor_controller";
export { PhotoController } from "./controllers/photo_controller";
export { PhotoEditController } from "./controllers/photo_edit_controller";
export { PhotoHelperController } from "./controllers/photo_helper_controller";
export { PickFailures, UPLOAD_FAILED } from "./controllers/photo_road";
export { nextLocalId, PhotoV2Controller } from "./controllers/photo_v2_controller";
export { type PickedFile, pickImagesUsingImagePicker } from "./controllers/pick_images_using_image_picker";
export { categoryText, IMAGE_CATEGORIES, ImageCategory, WIRE_NAMES } from "./models/image_category";
export { ImageModel, parseDateTime } from "./models/image_model";
export { MediaModel } from "./models/media_model";
export { openImageEditor, openPhotoEdit } from "./screens/open_editor";
export { PhotoHelper } from "./screens/photo_helper";
export { ImageService } from "./services/image_service";
export { MediaService } from "./services/media_service";
export { ImagePainter } from "./widgets/image_painter";
export { createPainterKey, type ImagePainterHandle, type ImagePainterKey } from "./widgets/painter_key";
