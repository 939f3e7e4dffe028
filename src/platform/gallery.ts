import type { MediaResult } from '@capacitor/camera';
import { debugLog } from '../utils/debug_log';
import { isNativeShell } from './runtime';

export interface PickOptions {
  /** At most this many pictures come back. */
  maxCount: number;
  /** Pictures already chosen; a picker that cannot tick them keeps them in front. */
  selected?: readonly File[];
}

/** The device's pictures and its camera; null means the user closed the screen without a result. */
export interface PictureSource {
  pickImages(options: PickOptions): Promise<File[] | null>;
  takePhoto(): Promise<File | null>;
}

function withSelected(picked: readonly File[], { maxCount, selected = [] }: PickOptions): File[] {
  return [...selected, ...picked].slice(0, Math.max(0, maxCount));
}

// --- phone ------------------------------------------------------------------------------

// The camera plugin loads when a phone first picks or takes a picture, not with the first screen.
const cameraPlugin = () => import('@capacitor/camera');

async function toFile(result: MediaResult, fallbackName: string): Promise<File | null> {
  const address = result.webPath ?? '';
  if (address === '') return null;
  const blob = await (await fetch(address)).blob();
  const name = (result.uri ?? address).split('/').pop() || fallbackName;
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

const isFile = (f: File | null): f is File => f !== null;

export const nativePictureSource: PictureSource = {
  async pickImages(options) {
    // The picker cannot tick the pictures already chosen, so it offers only the room left.
    const room = Math.max(1, options.maxCount - (options.selected?.length ?? 0));
    try {
      const { Camera, MediaTypeSelection } = await cameraPlugin();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: room > 1,
        limit: room,
        correctOrientation: true,
      });
      const files = (await Promise.all(results.map((r, i) => toFile(r, `picture_${i}.jpg`)))).filter(isFile);
      return withSelected(files, options);
    } catch (error) {
      debugLog('gallery closed:', error);
      return null;
    }
  },
  async takePhoto() {
    try {
      const { Camera, CameraDirection } = await cameraPlugin();
      const result = await Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      return await toFile(result, 'photo.jpg');
    } catch (error) {
      debugLog('camera closed:', error);
      return null;
    }
  },
};

// --- browser: a file input; a test may decide what the next pick or capture gives ------

function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    configure(input);
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

type Next<T> = { value: T } | null;

export const browserPictureSource: PictureSource & {
  /** What the next pick gives, once; then the file input is back. */
  nextPick: Next<File[] | null>;
  nextCapture: Next<File | null>;
} = {
  nextPick: null,
  nextCapture: null,
  async pickImages(options) {
    const next = browserPictureSource.nextPick;
    if (next) {
      browserPictureSource.nextPick = null;
      return next.value === null ? null : next.value.slice(0, Math.max(0, options.maxCount));
    }
    const files = await chooseFiles((input) => (input.multiple = options.maxCount > 1));
    return files === null ? null : withSelected(files, options);
  },
  async takePhoto() {
    const next = browserPictureSource.nextCapture;
    if (next) {
      browserPictureSource.nextCapture = null;
      return next.value;
    }
    const files = await chooseFiles((input) => input.setAttribute('capture', 'environment'));
    return files?.[0] ?? null;
  },
};

export const pictureSource: PictureSource = isNativeShell() ? nativePictureSource : browserPictureSource;
