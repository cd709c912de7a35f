import {
  apiCall,
  callForResult,
  type ResultMap,
  reduce,
  UNABLE_TO_CONNECT,
} from "../../core/services/server";

const MODULE = "Contact";

/** The documents recorded for a contact (default tenant code, like the contact calls). */
export const MediaService = {
  /** "result": the file rows, with status 1 only. */
  async getFile(contactId: number): Promise<ResultMap> {
    const answer = await apiCall({
      path: "api/1/media/getContactFile",
      body: { jobId: contactId, module: MODULE },
      tenant: "default",
    });
    const r = reduce(answer, { payload: "result", payloadOnSuccessOnly: true });
    // A success carries the connection text as its message; callers read only the rows.
    return r.success === 1 ? { ...r, message: UNABLE_TO_CONNECT } : r;
  },

  addNewFile(contactId: number, address: string, name: string): Promise<ResultMap> {
    return callForResult({
      path: "api/1/media/addContactFile",
      body: { jobId: contactId, module: MODULE, fileUrl: address, fileName: name },
      tenant: "default",
    });
  },

  deleteFile(fileId: number): Promise<ResultMap> {
    return callForResult({
      path: "api/1/media/deleteContactFile",
      body: { fileId, module: MODULE },
      tenant: "default",
    });
  },
};
