// Texts of the shared kit: app bar, day strip, countdown, range slider.
export const vi = {
  appBarBack: 'Quay lại',
  rangeSliderTitle: 'Chỉnh giờ chi tiết',
  countdownRefresh: (seconds: number) => `Refresh ( ${seconds} )`,
  /** Short weekday names, Sunday first (the day strip shows them in upper case). */
  weekdaysShort: ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'] as readonly string[],
};

export const en: typeof vi = {
  appBarBack: 'Back',
  rangeSliderTitle: 'Time adjustment',
  countdownRefresh: (seconds: number) => `Refresh ( ${seconds} )`,
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};
