// The station's screens open by route name; nothing of this area is needed by earlier ones.
export { CfsPages } from "./cfs_pages";
