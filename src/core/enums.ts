// Shared enumerations of the class code. The constant tables (`@/core/constants`) carry partly the
// same values; the two sets are kept apart on purpose. Several sets below are carried for the server's
// vocabulary and have no reader yet.

/** Result codes of the server; the event road tests `Success` against every reply's code. */
export enum ENetCode {
  Success = 10000,
  AIPromptsDoing = 70005,
}

/** The `status` of a server task. */
export enum ETaskStatus {
  Waiting = 1,
  Processing = 2,
  Finish = 3,
  Cancel = 4,
}

/** The `type` of a server task; there are no members 12 to 15. */
export enum ETaskType {
  TextGenImg = 1,
  Hr = 2,
  MakeVariations = 3,
  ImgHr = 4,
  RemoveBg = 5,
  ImgGenText = 6,
  ImgGenImg = 7,
  ContitionGenImg = 8,
  ImgGenTextAuto = 9,
  ControlNetPreview = 10,
  AutoFill = 11,
  AutoPrompt = 16,
}

export enum ETaskOperateType {
  None = 0,
  TexGenImg = 1,
  Hr = 2,
  MakeVariations = 3,
  ReCreate = 4,
  Cancel = 5,
  UserHr = 6,
  RemoveBg = 7,
  ImgGenText = 8,
  ImgGenImg = 9,
  ContitionGenImg = 10,
  ImgGenTextAuto = 11,
  Share = 100,
}

export enum EBookmarkType {
  Image = 1,
  Model = 2,
}

export enum EOrder {
  Hot = 0,
  New = 1,
  Top = 2,
}

export enum EArtworkType {
  Bookmarks = 0,
  Follows = 1,
  Community = 2,
  Recommend = 3,
  ModelArtworks = 4,
}

export enum EArtworkReqType {
  Bookmarks = 0,
  Follows = 1,
  Community = 2,
  Recommend = 3,
  SingleBookmarkFolder = 4,
  ModelArtworks = 5,
  Search = 6,
}

export enum EAIModelType {
  Bookmarks = 0,
  Follows = 1,
  Community = 2,
  Recommend = 3,
  SingleBookmarkFolder = 4,
  Search = 5,
}

export enum EShortcutType {
  Draw = 1,
  ControlNet = 2,
  Tool = 3,
}

export enum ENSFW {
  Safe = 0,
  NotSafe = 1,
}

export enum EShortcut {
  Text2Img = 100500001,
  Img2Img = 100500002,
  UpScaler = 100500003,
  Describe = 100500004,
}

export enum ELogin {
  Email = 1,
  Google = 2,
  Facebook = 3,
  Token = 4,
  DiscordToken = 6,
  Phone = 9,
}

export enum EOptionType {
  ArtworkShareOnly = 0,
  ModelShareOnly = 1,
  ArtworkOuter = 2,
  ArtworkInner = 3,
  ModelOuter = 4,
  Task = 5,
  SelfChannelTask = 6,
  OthersChannelTask = 7,
  PureShare = 8,
  ImageZoom = 9,
}

export enum EChatRole {
  User = 'user',
  Robot = 'assistant',
  Theme = 'system',
}

export enum EChatToolTipOperation {
  Collect = 0,
  Copy = 1,
  Delete = 2,
}

export enum EChatMsgChangeReason {
  AddNew = 0,
  Delete = 1,
  Modify = 2,
}

/** The first argument of the native module's share operation. */
export enum EShareType {
  LocalImage = 0,
  Link = 1,
}

export enum EMyListType {
  All = 0,
  Grid = 1,
  UpScale = 2,
}

export enum EAccountStatus {
  Normal = 1,
  Baned = 2,
  Inactive = 3,
}

export enum ETaskReferType {
  Model = 0,
  Normal = 1,
  UploadImage = 2,
}

export enum ELang {
  cn = 0,
  en = 1,
}

export enum EChannelType {
  Group = 1,
}

export enum EChannelMsgType {
  Normal = 1,
  MemberJoin = 2,
  MemberExit = 3,
  PingPong = 4,
  Error = 5,
  KickOut = 6,
  Login = 7,
  MsgDelete = 8,
}

/** The `viewType` parameter of the legal-page window. */
export enum EWebViewType {
  Privacy = 0,
  Service = 1,
}

/** The kind of one creation run: the first generation, a new one from the same photo, an upscale. */
export enum ECreatingType {
  First = 0,
  Redraw = 1,
  HD = 2,
}

/** The `content` field of the "share_click_appstore" analytics event. */
export enum EShareContentType {
  AppLink = 0,
  ArtWork_Standard = 1,
  ArtWork_Compared = 2,
}
