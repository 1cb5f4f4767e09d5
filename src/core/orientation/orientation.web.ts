// A browser window cannot be locked; the layout is designed for portrait anyway.
export const Orientation = {
  async lockPortrait(): Promise<void> {},
};

export const lockPortrait = Orientation.lockPortrait;
