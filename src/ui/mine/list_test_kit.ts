// Test support for the user centre's lists: the list by its name, pulls up and down, and the footer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { setupStubApi } from '../../test/msw';
import { signIn } from './mine_test_kit';

// The sheets follow a drag with pointer capture, which jsdom lacks.
if (!Element.prototype.setPointerCapture) Element.prototype.setPointerCapture = () => undefined;
if (!Element.prototype.releasePointerCapture) Element.prototype.releasePointerCapture = () => undefined;

/** Lists get a view tall enough to draw every row of a few pages (80 px each); tests move `scrollHeight` to reach the end. */
export const listLayout = () => installListLayout({ view: 3000, row: 80 });

/**
 * The hooks of a test of a user-centre list: the stub answers with its user signed in, the lists
 * have `listLayout` with their end unplaced again before each test, and the debug log stays quiet.
 */
export function setupUserListTest() {
  const stub = setupStubApi();
  const layout = listLayout();
  beforeEach(async () => {
    await signIn(stub);
    layout.scrollHeight = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return { stub, layout };
}

export const listNamed = (name: string) => screen.getByRole('feed', { name });

/** Waits until the list is neither refreshing nor loading. */
export const listSettled = (name: string) => waitFor(() => expect(listNamed(name)).toHaveAttribute('aria-busy', 'false'), { timeout: 5000 });

/** Scrolls to the end of the list, where a load-more starts, and waits for it. */
export async function pullUp(name: string, layout: { scrollHeight: number }): Promise<void> {
  layout.scrollHeight = 4000;
  const list = listNamed(name);
  list.scrollTop = 1000;
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await listSettled(name);
  await backToTop(name, layout);
}

/** Scrolls back to the top, so the first rows are drawn again (far from the end, so nothing loads). */
export async function backToTop(name: string, layout: { scrollHeight: number }): Promise<void> {
  layout.scrollHeight = 100_000;
  const list = listNamed(name);
  list.scrollTop = 0;
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** A touch pull from the top, far enough to refresh, and its answer. */
export async function pullDown(name: string): Promise<void> {
  const list = listNamed(name);
  list.scrollTop = 0;
  await waitFor(() => expect(within(list).getByText('下拉刷新')).toBeInTheDocument());
  fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] });
  for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: y }] });
  fireEvent.touchEnd(list, { touches: [] });
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await listSettled(name);
}

/** The footer text of a list ("上拉加载", "没有更多数据了!", ...), or null without one. */
export const footerText = (name: string): string | null => listNamed(name).querySelector('.qx-load-footer')?.textContent ?? null;
