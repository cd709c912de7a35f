import { Box } from "../../core/box";
import { callForResult, type ResultMap } from "../../core/services/server";

const username = () => Box.readTextOrNull("username");

// The survey's form entries; the server's owners have not named these two members yet.
export const SURVEY_DAMAGE = "damage";
export const SURVEY_ACCEPTED_BY = "acceptedBy";

/** The container number that the survey form shows and sends. */
export const SURVEY_CONTAINER = "CONT1234567";

const request = (name: string, body: Record<string, unknown>): Promise<ResultMap> =>
  callForResult({ path: `api/1/portnet/${name}`, body });

/** Port requests; each answer's `msg` is the port's reply. */
export const PortnetService = {
  sendPregate(): Promise<ResultMap> {
    return request("sendPregate", { username: username() });
  },

  sendAdvPregate(): Promise<ResultMap> {
    return request("sendAdvancedPregate", { username: username() });
  },

  sendDlddEnquiry(container1: string, container2: string, contactNumber: string): Promise<ResultMap> {
    return request("sendDlddEnquiry", {
      containerNumber1: container1,
      containerNumber2: container2,
      contactNumber,
      username: username(),
    });
  },

  /** The shown container number, then the driver's damage answer and accepted-by name. */
  sendContainerSurvey(damage: string, acceptedBy: string): Promise<ResultMap> {
    return request("sendContainerSurvey", {
      containerNumber1: SURVEY_CONTAINER,
      containerNumber2: "",
      username: username(),
      [SURVEY_DAMAGE]: damage,
      [SURVEY_ACCEPTED_BY]: acceptedBy,
    });
  },

  sendInPosition(
    container: string,
    blockNumber: string,
    slotNumber: string,
    latitude: number,
    longitude: number,
  ): Promise<ResultMap> {
    return request("sendInPosition", {
      container,
      blockNumber,
      slotNumber,
      latitude,
      longitude,
      username: username(),
    });
  },
};
