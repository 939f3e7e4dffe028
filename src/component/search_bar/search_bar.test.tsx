import { fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from './focus_node';
import { SearchBarWidget } from './search_bar_widget';
import { VoziDezSearchBar } from './vozi_dez_search_bar';

describe('SearchBarWidget', () => {
  it('shows "搜索" without a hint and the given hint otherwise', () => {
    const { unmount } = render(<SearchBarWidget onChanged={() => {}} onSearch={() => {}} />);
    expect(screen.getByPlaceholderText('搜索')).toBeInTheDocument();
    unmount();
    render(<SearchBarWidget onChanged={() => {}} onSearch={() => {}} hint="搜索话题" />);
    expect(screen.getByPlaceholderText('搜索话题')).toBeInTheDocument();
  });

  it('takes the focus when shown, reports every change and the search key, then lets the focus go', () => {
    const changed = vi.fn();
    const searched = vi.fn();
    render(<SearchBarWidget onChanged={changed} onSearch={searched} />);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '卡' } });
    fireEvent.change(field, { target: { value: '卡砖' } });
    expect(changed.mock.calls).toEqual([['卡'], ['卡砖']]);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(searched).toHaveBeenCalledWith('卡砖');
    expect(field).not.toHaveFocus();
  });

  it('still reports an empty search, and ignores the Enter that ends an IME composition', () => {
    const searched = vi.fn();
    render(<SearchBarWidget onChanged={() => {}} onSearch={searched} />);
    const field = screen.getByRole('searchbox');
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(searched).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(searched).toHaveBeenCalledWith('');
  });

  it('keeps the look it was created with and calls the latest callbacks', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, container } = render(<SearchBarWidget onChanged={() => {}} onSearch={first} fillColor="#F5F5F5" radius={8} />);
    rerender(<SearchBarWidget onChanged={() => {}} onSearch={second} fillColor="#000000" radius={2} hint="别的" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('rgb(245, 245, 245)');
    expect(box.style.borderRadius).toBe('8px');
    expect(screen.getByPlaceholderText('搜索')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('');
  });

  it('lets its owner move the focus through the given focus node', () => {
    const node = new FocusNode();
    render(<SearchBarWidget onChanged={() => {}} onSearch={() => {}} focusNode={node} />);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    node.requestFocus();
    expect(screen.getByRole('searchbox')).toHaveFocus();
  });
});

describe('VoziDezSearchBar', () => {
  it('shows the keyword, does not take the focus, and reports taps on the field', () => {
    const tapped = vi.fn();
    render(<VoziDezSearchBar text="卡" onClear={() => {}} onTap={tapped} />);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveValue('卡');
    expect(field).not.toHaveFocus();
    fireEvent.click(field);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('reports the clear icon and leaves its text in place', () => {
    const cleared = vi.fn();
    render(<VoziDezSearchBar text="球星卡" onClear={cleared} onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('searchbox')).toHaveValue('球星卡');
  });

  it('keeps its text when rebuilt with another initial text', () => {
    const { rerender } = render(<VoziDezSearchBar text="卡" onClear={() => {}} onTap={() => {}} />);
    rerender(<VoziDezSearchBar text="别的" onClear={() => {}} onTap={() => {}} />);
    expect(screen.getByRole('searchbox')).toHaveValue('卡');
  });

  it('submits on the search key only when given a submit callback', () => {
    const submitted = vi.fn();
    const { rerender } = render(<VoziDezSearchBar text="卡" onClear={() => {}} onTap={() => {}} />);
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    rerender(<VoziDezSearchBar text="卡" onClear={() => {}} onTap={() => {}} onSubmit={submitted} />);
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledWith('卡');
  });
});
