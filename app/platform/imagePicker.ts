import type { ImagePicker, PickedPicture } from './imagePicker.types';

// Web build: the browser's own file chooser (a crop is left to the picture itself). Tests queue
// what the next choice returns through `imagePickerControls`.
const queued: (PickedPicture | null)[] = [];
let asked: number[][] = [];

function chooseFile(): Promise<PickedPicture | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (picked: PickedPicture | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) return done(null);
      done({ path: URL.createObjectURL(file), mime: file.type, size: file.size });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  choosePhoto(frame) {
    asked.push([frame.width, frame.height]);
    if (queued.length > 0) return Promise.resolve(queued.shift() ?? null);
    return chooseFile();
  },
};

export const imagePickerControls = {
  /** What the next choices return, in order (null: the member cancels). */
  queue(...pictures: (PickedPicture | null)[]): void {
    queued.push(...pictures);
  },
  /** The crop frames asked for so far. */
  asked(): number[][] {
    return asked;
  },
  reset(): void {
    queued.length = 0;
    asked = [];
  },
};
