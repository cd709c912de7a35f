import { type HubConnection, HubConnectionBuilder, LogLevel } from "@microsoft/signalr";
import { action, makeObservable, observable, observableShallow } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { Settings } from "../../core/settings";
import { debugLog } from "../../platform/log";
import { SingleRun, TextController } from "../../platform/state";
import { type HubMessage, hubMessage } from "../models/hub_message";

export const RECONNECT_DELAYS = [0, 2000, 10000, 30000];
const NOT_SENT = "Unable to send the message, Please try again later.";

/** The hub connection the page talks through; tests give their own. */
export type HubLink = Pick<HubConnection, "start" | "stop" | "on" | "invoke">;

export function hubConnection(): HubLink {
  return new HubConnectionBuilder()
    .withUrl(Settings.chatHubUrl, {
      // the hub knows who is connecting only from the stored token
      accessTokenFactory: () => Box.readText("securityToken"),
    })
    .withAutomaticReconnect(RECONNECT_DELAYS)
    .configureLogging(LogLevel.None)
    .build();
}

/** The hub chat page's state: who is signed in, what arrived, the text being written. */
export class SignalRChatSession {
  userName = "";
  messages: HubMessage[] = [];
  private readonly sends = new SingleRun();
  readonly messageField = new TextController();
  private closed = false;

  constructor(private readonly link: HubLink = hubConnection()) {
    makeObservable(this, {
      userName: observable,
      messages: observableShallow,
      receive: action,
    });
  }

  start(): void {
    this.link.on("ReceivedMessage", (...args: unknown[]) => this.receive(args));
    this.link.start().catch((e) => debugLog("hub", "could not connect", (e as Error)?.message));
    action(() => {
      this.userName = Box.readText("username");
    })();
  }

  receive(args: unknown[]): void {
    // a message after the page was left touches nothing
    if (this.closed) return;
    this.messages = [...this.messages, hubMessage(args)];
  }

  /** True while a message is on its way (the send button waits). */
  get sending(): boolean {
    return this.sends.running;
  }

  async send(): Promise<void> {
    const text = this.messageField.text;
    if (text === "") return;
    await this.sends.run(async () => {
      try {
        await this.link.invoke("SendMessage", this.userName, text);
        if (!this.closed) this.messageField.clearSent(text);
      } catch (e) {
        debugLog("hub", "SendMessage failed", (e as Error)?.message);
        if (!this.closed) void DialogService.showErrorDialog(NOT_SENT);
      }
    });
  }

  stop(): void {
    this.closed = true;
    void this.link.stop().catch(() => {});
  }
}
