/*
 * Checks that the ref object keeps its identity across renders, so a late callback that captured
 * it at the first render still reads false after unmounting.
 */
import { renderHook } from '@testing-library/react';
import { useMountedRef } from './use_mounted_ref';

describe('useMountedRef', () => {
  it('holds true while the caller is mounted, the same ref on every render, and false once it is gone', () => {
    const { result, rerender, unmount } = renderHook(() => useMountedRef());
    const first = result.current;
    expect(first.current).toBe(true);
    rerender();
    expect(result.current).toBe(first);
    expect(first.current).toBe(true);
    unmount();
    expect(first.current).toBe(false);
  });
});
