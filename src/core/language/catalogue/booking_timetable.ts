// Texts of the Booking tab's class timetable, its booking dialog and the filter screen.
export const vi = {
  timetableTabClasses: 'Danh sách lớp',
  timetableTabBooked: 'Lịch đã đặt',
  timetableEmpty: 'Lịch đang chờ cập nhật, mong quý khách thông cảm!',
  timetableStudio: 'Studio: ',
  timetableTrainer: 'TRAINER: ',
  timetableFull: 'Đã đầy',
  timetableBook: 'Đặt lịch',
  timetableContact: 'Liên hệ hỗ trợ',
  timetableForMember: 'Đặt lịch cho hội viên',
  timetableForGuest: 'Đặt lịch cho người đi kèm',
  timetableExit: 'Thoát',
  timetableBookingSuccess: 'Đặt lịch thành công !',
  timetableOk: 'OK',
  timetableSessionExpired: 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại.',
  timetableBookingFailed: 'Đặt lịch không thành công.',
  // The time goes into the sentence exactly as passed, so the caller formats it: ("18:00", "Studio
  // A") reads "... lúc 18:00, ... tại Studio A ...".
  timetableReminderStartsAt: (time: string, club: string) =>
    `Buổi tập sẽ bắt đầu lúc ${time}, vui lòng có mặt tại ${club} để checkin và vào lớp.`,
  timetableReminderIn15Minutes:
    'Buổi tập cùng PT của Quý Hội Viên sẽ được bắt đầu trong vòng 15 phút nữa. Quý Hội Viên vui lòng sắp xếp thời gian để tham gia luyện tập.',
  // The class name comes first and the club second, in the arguments as in the text.
  timetableReminderTitle: (className: string, club: string) =>
    `Check in lớp ${className} - Studio ${club}`,
  filterTitle: 'Lọc',
  filterTime: 'Thời gian',
  filterLocation: 'Địa điểm',
  filterClass: 'Bộ môn',
  filterReset: 'Huỷ bộ lọc',
  filterApply: 'Áp dụng',
};

/**
 * The type taken from vi makes the compiler demand the same keys and the same function parameters
 * here, so a text added to one language must be added to the other. Only the shape is compared;
 * the wording is free to differ.
 */
export const en: typeof vi = {
  timetableTabClasses: 'A class list',
  timetableTabBooked: 'Confirmed schedule',
  timetableEmpty: 'The schedule is being updated ',
  timetableStudio: 'Studio: ',
  timetableTrainer: 'TRAINER: ',
  timetableFull: 'Full',
  timetableBook: 'Booking',
  timetableContact: 'Contact support',
  timetableForMember: 'Self-booking',
  timetableForGuest: 'Booking for privileged guest',
  timetableExit: 'Exit',
  timetableBookingSuccess: 'Booking successful!',
  timetableOk: 'OK',
  timetableSessionExpired: 'Session expired, please log in again.',
  timetableBookingFailed: 'Booking unsuccessful.',
  // Both parameters are plain strings, so swapping time and club would still compile and only show
  // up in the finished sentence. Keep the order the same as in vi, because callers use one call
  // for both languages.
  timetableReminderStartsAt: (time: string, club: string) =>
    `The session will start at ${time}, please be present at ${club} to check in and join the class.`,
  timetableReminderIn15Minutes:
    'Your PT session will be started at 15 minutes. Please arrange your time appropriately ',
  // With ("Yoga", "A") this gives "Check in class Yoga - Studio A".
  timetableReminderTitle: (className: string, club: string) =>
    `Check in class ${className} - Studio ${club}`,
  filterTitle: 'Filter',
  filterTime: 'Time',
  filterLocation: 'Location',
  filterClass: 'Class',
  filterReset: 'Cancel Filter',
  filterApply: 'Apply',
};
