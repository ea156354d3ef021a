export const NOTICE_TITLE = 'Thông báo';
export const SERVER_ERROR_MESSAGE = 'Đã xảy ra lỗi ở máy chủ!';
export const OFFLINE_MESSAGE = 'Vui lòng kiểm tra kết nối mạng!';
export const TIMEOUT_MESSAGE = 'Kết nối đã quá hạn (120s)';
export const NOT_SENT_MESSAGE = 'Hệ thống không hoạt động! Vui lòng kiểm tra lại kết nối';
/** A non-200 success answer without a message of its own. */
export const FALLBACK_ERROR_MESSAGE = 'Error';
/** A 200 answer the app cannot take (`data` null, `status` false) that carries no message of its own. */
export const REFUSED_ANSWER_MESSAGE = 'Không nhận được kết quả từ máy chủ. Vui lòng thử lại!';
