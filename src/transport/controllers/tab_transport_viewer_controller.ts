import { TabTransportController } from "./tab_transport_controller";

/** The viewer's transport tab: the driver's list and loads; only the C/S number gets the prefix. */
export class TabTransportViewerController extends TabTransportController {
  protected override readonly bothContacts = false;
}
