/** The device is in Vietnam unless a test says otherwise. */
export const TimeZone = {
  deviceTimeZoneName: jest.fn((): string => 'Asia/Ho_Chi_Minh'),
  get local(): string {
    return TimeZone.deviceTimeZoneName();
  },
};

export const initTimeZone = jest.fn(async (): Promise<void> => {});
