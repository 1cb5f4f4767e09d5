/**
 * Stands in for the orientation lock; both exports share one mock.
 */
export const Orientation = {
  lockPortrait: jest.fn(async (): Promise<void> => {}),
};

export const lockPortrait = Orientation.lockPortrait;
