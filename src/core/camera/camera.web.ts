/** A photo on the device, known by its path. */
export interface TakenPhoto {
  uri: string;
}

/** The file input the browser build offers in place of a camera; browser tests feed it. */
export const CAMERA_INPUT_ID = 'vantora-camera-input';

export const Camera = {
  takePhoto(): Promise<TakenPhoto | null> {
    return new Promise((resolve) => {
      document.getElementById(CAMERA_INPUT_ID)?.remove();
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.id = CAMERA_INPUT_ID;
      input.style.display = 'none';
      const finish = (photo: TakenPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { uri: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
