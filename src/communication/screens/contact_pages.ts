/*
 * Opens the pages for creating a contact and for viewing one. Both functions load their page by
 * dynamic import and put new controllers in the route's binding, where the page then finds them by
 * class. The main controller of each receives what the caller has, an e-mail or a contact, along
 * with the caller's reload callback.
 */
import { PhotoV2Controller } from "../../media";
import { Get, lazyPage, Nav } from "../../platform/state";
import type { Refresh } from "../controllers/chat_controller";
import { ContactInfoController } from "../controllers/contact_info_controller";
import { CreateContactController } from "../controllers/create_contact_controller";
import { FileController } from "../controllers/file_controller";
import type { ContactModel } from "../models/contact";

export function openCreateContact(email: string, refresh: Refresh): Promise<unknown> {
  return Nav.to(
    "CreateContact",
    lazyPage(() => import("./create_contact")),
    {
      binding: {
        dependencies() {
          Get.put(CreateContactController, new CreateContactController(email, refresh), { oneTime: true });
          Get.put(PhotoV2Controller, new PhotoV2Controller(), { oneTime: true });
        },
      },
    },
  );
}

export function openContactDetail(contact: ContactModel, refresh: Refresh): Promise<unknown> {
  return Nav.to(
    "ContactDetail",
    lazyPage(() => import("./contact_info")),
    {
      binding: {
        dependencies() {
          Get.put(ContactInfoController, new ContactInfoController(contact, refresh), { oneTime: true });
          Get.put(PhotoV2Controller, new PhotoV2Controller(), { oneTime: true });
          // The detail page looks this controller up on its first render, so it has to be put here
          // even if no document is uploaded.
          Get.put(FileController, new FileController(), { oneTime: true });
        },
      },
    },
  );
}
