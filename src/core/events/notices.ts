/** Text ids broadcast beside the numbered tables. */
export const NoticeRefreshMyInfo = 'NoticeRefreshMyInfo';
