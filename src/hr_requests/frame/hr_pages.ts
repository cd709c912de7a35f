import { PhotoV2Controller } from "../../media";
import { Get, lazyPage, Nav, type RouteModule, type Type } from "../../platform/state";

/**
 * Opens a create or detail page directly (route "/" + its class name) with a fresh controller of its
 * own, and a photo controller when the page takes pictures.
 */
export function openHrPage<T extends object>(
  name: string,
  load: () => Promise<RouteModule>,
  type: Type<T>,
  make: () => T,
  options: { photo?: boolean } = {},
): Promise<unknown> {
  return Nav.to(name, lazyPage(load), {
    binding: {
      dependencies: () => {
        Get.put(type, make(), { oneTime: true });
        if (options.photo) Get.put(PhotoV2Controller, new PhotoV2Controller(), { oneTime: true });
      },
    },
  });
}

/** A list or search route's binding: the controller built lazily, again on each visit. */
export function routeBinding<T>(type: Type<T>, make: () => T) {
  return { dependencies: () => Get.lazyPut(type, make) };
}
