export { TextController } from "../text_controller";
export type { Binding } from "./binding";
export { Controller } from "./controller";
export {
  lazyBoundPage,
  lazyPage,
  Nav,
  openWithController,
  type PageHandle,
  type RouteDef,
  RouteEntry,
  type RouteModule,
} from "./navigator";
export { NavigatorView, useBackBlocked, useRouteEntry } from "./navigator_view";
export { NewestLoad, ShownChoice } from "./newest_load";
export { Get, type Type } from "./registry";
export { SingleRun } from "./single_run";
export { useFind } from "./use_find";
