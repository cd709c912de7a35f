import { PhotoV2Controller } from "../../media";
import { type Binding, Get, type Type } from "../../platform/state";

/**
 * The binding of a create or detail page (opened directly, route "/" + its class name): a fresh
 * controller of its own, and a photo controller when the page takes pictures.
 */
export function hrPageBinding<T extends object>(
  type: Type<T>,
  make: () => T,
  options: { photo?: boolean } = {},
): Binding {
  return {
    dependencies: () => {
      Get.put(type, make(), { oneTime: true });
      if (options.photo) Get.put(PhotoV2Controller, new PhotoV2Controller(), { oneTime: true });
    },
  };
}

/** A list or search route's binding: the controller built lazily, again on each visit. */
export function routeBinding<T>(type: Type<T>, make: () => T): Binding {
  return { dependencies: () => Get.lazyPut(type, make) };
}
