import { imagePicker } from "../../platform/image_picker";
import { extensionOf, type LocalFile, lastSegment } from "../../platform/local_file";

/** One picked picture of the gallery page's multi-picture view. */
export interface PickedFile {
  key: string;
  name: string;
  extension: string;
  path: string;
  file: LocalFile;
}

const MAX = { maxWidth: 1080, maxHeight: 1080 };

/** Gallery pictures of at most 1080 by 1080, in pick order; [] when nothing was picked. */
export async function pickImagesUsingImagePicker(allowMultiple: boolean): Promise<PickedFile[]> {
  const picker = imagePicker();
  const files = allowMultiple
    ? await picker.pickMultiImage(MAX)
    : await picker.pickImage("gallery", MAX).then((f) => (f ? [f] : []));
  return files.map((file) => {
    const name = file.name || lastSegment(file.path);
    return { key: crypto.randomUUID(), name, extension: extensionOf(name), path: file.path, file };
  });
}
