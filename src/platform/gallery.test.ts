import type { ChooseFromGalleryOptions, MediaResults } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPictureSource, nativePictureSource } from './gallery';

// The plugin object is a proxy that cannot be spied on; the picker's answer is set here.
const fake = vi.hoisted(() => ({
  asked: [] as ChooseFromGalleryOptions[],
  answer: null as null | (() => Promise<MediaResults>),
}));
vi.mock('@capacitor/camera', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/camera')>();
  return {
    ...original,
    Camera: {
      chooseFromGallery: (options: ChooseFromGalleryOptions) => {
        fake.asked.push(options);
        return fake.answer ? fake.answer() : Promise.reject(new Error('no picker'));
      },
    },
  };
});
afterEach(() => {
  fake.asked = [];
  fake.answer = null;
});

const picture = (name: string) => new File([name], name, { type: 'image/png' });

// Answers the file input the picker opens as a user would.
function answerInput(files: File[] | 'cancel'): void {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('browser picture source', () => {
  it('keeps the pictures already chosen in front and caps the count', async () => {
    const pending = browserPictureSource.pickImages({ maxCount: 3, selected: [picture('a')] });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    answerInput([picture('b'), picture('c'), picture('d')]);
    expect((await pending)!.map((f) => f.name)).toEqual(['a', 'b', 'c']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the picker is closed without a choice', async () => {
    const pending = browserPictureSource.pickImages({ maxCount: 9 });
    answerInput('cancel');
    expect(await pending).toBeNull();
  });

  it('opens the camera input for one picture', async () => {
    const pending = browserPictureSource.takePhoto();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    answerInput([picture('shot')]);
    expect((await pending)?.name).toBe('shot');
  });
});

describe('phone picture source', () => {
  it.each([
    [9, 0, true, 9],
    [9, 3, true, 6],
    [9, 8, false, 1],
    [9, 9, false, 1],
    [1, 0, false, 1],
  ])('with %i at most and %i already chosen offers multiple=%s up to %i', async (maxCount, chosen, multiple, limit) => {
    const selected = Array.from({ length: chosen }, (_, i) => picture(`s${i}`));
    expect(await nativePictureSource.pickImages({ maxCount, selected })).toBeNull();
    expect(fake.asked).toMatchObject([{ allowMultipleSelection: multiple, limit }]);
  });

  it('keeps the chosen pictures in front of the picked ones', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ blob: async () => new Blob(['x'], { type: 'image/jpeg' }) }) as Response);
    fake.answer = async () => ({ results: [{ webPath: 'blob:1', uri: 'file:///DCIM/IMG_1.jpg' }, { webPath: 'http://localhost/_capacitor_file_/cache/IMG_2.jpg' }] }) as MediaResults;
    const picked = await nativePictureSource.pickImages({ maxCount: 9, selected: [picture('a')] });
    expect(picked!.map((f) => f.name)).toEqual(['a', 'IMG_1.jpg', 'IMG_2.jpg']);
    fetched.mockRestore();
  });
});
