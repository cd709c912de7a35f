/** One message of a port conversation as the server keeps it. */
export interface PortMessage {
  messageId: number;
  channelId: number;
  message: string;
  createdDateTime: string;
  createdBy: string;
  fileUrl: string | null;
  type: string;
  isRead: boolean;
  /** The sender's own id of the send: a send again with it is the same message. */
  clientMessageId?: string;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" of a day before today at a given time. */
function at(daysAgo: number, hours: number, minutes: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hours)}:${pad(minutes)}:00`;
}

/** "driver"'s conversation with the port over two days. */
export function seedPortConversations(): Map<string, PortMessage[]> {
  const m = (id: number, by: string, text: string, when: string): PortMessage => ({
    messageId: id,
    channelId: 900,
    message: text,
    createdDateTime: when,
    createdBy: by,
    fileUrl: null,
    type: "text",
    isRead: true,
  });
  return new Map([
    [
      "driver",
      [
        m(9001, "driver", "Arriving at gate 3 in ten minutes.", at(1, 9, 5)),
        m(9002, "PSA", "Noted. Pregate slot 14 reserved.", at(1, 9, 7)),
        m(9003, "Driver", "Thanks, at the gate now.", at(1, 9, 20)),
        m(9004, "Psa", "Please proceed to lane B.", at(0, 8, 15)),
        m(9005, "driver", "Container MSCU4567890 mounted.", at(0, 8, 40)),
      ],
    ],
  ]);
}

/** The containers "driver" may report in position. */
export const IN_POSITION_CONTAINERS = [
  { container: "MSCU4567890", size: "40" },
  { container: "TGHU1234567", size: "20" },
  { container: "OOLU7654321", size: "40" },
];
