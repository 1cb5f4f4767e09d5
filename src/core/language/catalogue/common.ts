// Texts shared across the app. Each area of the app keeps its own file beside this one,
// with the same keys in both languages.
export const vi = {
  appTitle: 'VANTORA Member',
  ok: 'OK',
  sessionExpired: 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!',
  unknownError: 'Đã xảy ra lỗi không xác định',
  year: (y: number | string) => `Năm ${y} `,
};

export const en: typeof vi = {
  appTitle: 'VANTORA Member',
  ok: 'OK',
  sessionExpired: 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!',
  unknownError: 'An unknown error occurred',
  year: (y: number | string) => `In ${y} `,
};
