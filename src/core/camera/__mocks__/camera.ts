export interface TakenPhoto {
  uri: string;
}

let taken = 0;

/** Each call "takes" a new photo, file:///photos/1.jpg, 2.jpg…; tests queue a null to cancel. */
export const Camera = {
  takePhoto: jest.fn(async (): Promise<TakenPhoto | null> => ({
    uri: `file:///photos/${++taken}.jpg`,
  })),
};
