import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardSearchFocusEvent, cardSearchFocusEventBus } from '../../../event/card_search_focus_event';
import { CardSearchWidget } from './card_search_widget';

function setup(initialText?: string) {
  const onSearch = vi.fn();
  render(<CardSearchWidget onSearch={onSearch} initialText={initialText} hintText="全球成交，搜索一下" />);
  return { onSearch, input: screen.getByPlaceholderText('全球成交，搜索一下') as HTMLInputElement };
}
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('CardSearchWidget', () => {
  it('shows its initial text without the clear control until the user changes it', async () => {
    const { input } = setup('Luka');
    expect(input.value).toBe('Luka');
    expect(clear()).toBeNull();
    await userEvent.type(input, 'x');
    expect(clear()).not.toBeNull();
  });

  it('reports nothing while typing, nor when the last character is deleted by hand', async () => {
    const { input, onSearch } = setup();
    await userEvent.type(input, 'ab');
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(clear()).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('reports the text as typed on the search key, an empty field too, and gives up the focus', async () => {
    const { input, onSearch } = setup();
    await userEvent.type(input, ' Tavin Rusk {Enter}');
    expect(onSearch).toHaveBeenLastCalledWith(' Tavin Rusk ');
    expect(input).not.toHaveFocus();
    await userEvent.clear(input);
    await userEvent.type(input, '{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('keeps the first 128 of 200 pasted characters', async () => {
    const { input } = setup();
    await userEvent.click(input);
    await userEvent.paste('a'.repeat(200));
    expect(input.value).toBe('a'.repeat(128));
  });

  it('clears with its control, reports "" and leaves the focus where it was', async () => {
    const { input, onSearch } = setup();
    await userEvent.type(input, 'abc');
    input.focus();
    await userEvent.click(clear()!);
    expect(input.value).toBe('');
    expect(clear()).toBeNull();
    expect(input).toHaveFocus();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('takes the focus on a focus event', async () => {
    const { input } = setup();
    await act(async () => {
      cardSearchFocusEventBus.fire(new CardSearchFocusEvent());
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(input).toHaveFocus();
  });
});
