/**
 * Answers permission requests with jest mocks that resolve to 'granted', without a system prompt.
 */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/** Grants everything; tests refuse with `mockResolvedValueOnce('denied')`. */
export const AppPermission = {
  requestPermission: jest.fn(async (): Promise<PermissionStatus | null> => 'granted'),
  requestNotificationPermission: jest.fn(async (): Promise<PermissionStatus | null> => 'granted'),
};

/**
 * Shares its queued answers and call record with `AppPermission.requestPermission`.
 */
export const requestStoragePermission = AppPermission.requestPermission;
