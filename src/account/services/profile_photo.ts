import { debugLog } from "../../platform/log";

/** The avatar's photo road: a picture taken or picked and uploaded (until the photo controllers land). */
export const ProfilePhoto = {
  async takeAndUpload(_source: "camera" | "gallery", folder: string): Promise<string> {
    debugLog("profile photo: no camera on this build", folder);
    return "";
  },
};
