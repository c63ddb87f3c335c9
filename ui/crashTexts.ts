// The crash notice's texts, in a module of their own so that the browser tests can name them.
export const CRASH_TITLE = 'Đã xảy ra lỗi';
export const CRASH_MESSAGE = 'Ứng dụng gặp sự cố khi hiển thị màn hình này.';
export const RELOAD_LABEL = 'Tải lại';
export const BACK_LABEL = 'Quay lại';
