/**
 * Replies of the request list: two general ids, then a reply id and a failure id per request.
 * A reply event carries the whole reply, then the request's extra values; a failure event the
 * extra values alone.
 */
export const ENet = {
  /** (status, ...extra values) after any reply whose code is not success */
  OnErrorCodeRec: 10000,
  /** (error) when sending fails or the reply is not JSON */
  OnNetError: 10001,
  OnAccountLoginInRec: 10002,
  OnAccountLoginInRecError: 10003,
  OnAccountMyInfoRec: 10004,
  OnAccountMyInfoRecError: 10005,
  OnArtListRec: 10012,
  OnArtListRecError: 10013,
  OnUploadImageByPreSignRec: 10014,
  OnUploadImageByPreSignRecError: 10015,
  OnConfirmImageUploadedByPreSignRec: 10016,
  OnConfirmImageUploadedByPreSignRecError: 10017,
  /** (reply, creating type, create action) */
  OnCreateRec: 10018,
  /** (creating type, create action) */
  OnCreateRecError: 10019,
  OnUpscaleRec: 10020,
  OnUpscaleRecError: 10021,
  OnTaskProgressRec: 10022,
  OnTaskProgressRecError: 10023,
  OnPromptRec: 10024,
  OnPromptRecError: 10025,
  OnDownloadRec: 10028,
  OnDownloadRecError: 10029,
} as const;
export type ENet = (typeof ENet)[keyof typeof ENet];
