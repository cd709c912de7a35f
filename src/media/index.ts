// What media, scanning and web modules offer other subsystems.
export { QrService } from "./services/qr_service";
export { openPrintHtml, WebModuleArgs } from "./services/web_page";
