import { act, fireEvent, render, screen } from '@testing-library/react';
import { DiscoverSearchWidget, SEARCH_MAX_LENGTH } from './discover_search_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const field = () => screen.getByPlaceholderText('搜索');

describe('DiscoverSearchWidget', () => {
  it('searches while typing once typing pauses for 500 ms', () => {
    const onSearch = vi.fn();
    render(<DiscoverSearchWidget hint="搜索" searchWhileTyping onSearch={onSearch} />);
    fireEvent.change(field(), { target: { value: 'a' } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(field(), { target: { value: 'al' } });
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['al']]);
  });

  it('a clear within 500 ms leaves one search with "" and none with the typed text', () => {
    const onSearch = vi.fn();
    render(<DiscoverSearchWidget hint="搜索" searchWhileTyping onSearch={onSearch} />);
    fireEvent.change(field(), { target: { value: 'ald' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    act(() => vi.advanceTimersByTime(2000));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });

  it('without searching while typing, calls back only on the search key and on clearing', () => {
    const onSearch = vi.fn();
    render(<DiscoverSearchWidget hint="搜索" onSearch={onSearch} />);
    fireEvent.change(field(), { target: { value: 'hoops' } });
    act(() => vi.advanceTimersByTime(2000));
    expect(onSearch).not.toHaveBeenCalled();
    field().focus();
    fireEvent.submit(field().closest('form')!);
    expect(onSearch.mock.calls).toEqual([['hoops']]);
    expect(field()).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onSearch.mock.calls).toEqual([['hoops'], ['']]);
  });

  it('holds at most 128 characters', () => {
    render(<DiscoverSearchWidget hint="搜索" onSearch={() => undefined} />);
    fireEvent.change(field(), { target: { value: 'x'.repeat(200) } });
    expect((field() as HTMLInputElement).value).toHaveLength(SEARCH_MAX_LENGTH);
  });
});
