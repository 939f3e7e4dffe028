import { describe, expect, it } from 'vitest';
import { browserPictureSource } from './gallery';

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
