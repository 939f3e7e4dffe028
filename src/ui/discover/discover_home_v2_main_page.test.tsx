import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SpUtil } from '../../caches/sp_util';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { routeObserver } from '../../my_route_observer';
import { createAppStore } from '../../redux/store';
import { setupStubApi } from '../../test/msw';
import type { PrefValue } from '../../platform/preferences';
import { DISCOVER_INITIAL_INDEX, DiscoverHomeV2MainPage, storedTabIndex } from './discover_home_v2_main_page';

setupStubApi();
installListLayout();

const SIGNED_IN = { sp_is_allogin: true, sp_user_id: 'u1' };

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

async function show(prefs: Record<string, PrefValue> = {}) {
  await freshClient(prefs);
  const nav = new NavigatorState({}, [routeObserver]);
  act(() => void nav.push(<DiscoverHomeV2MainPage />, '/'));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  return nav;
}

// A page covered by another is hidden from the accessibility tree, but still there.
const tab = (name: string) => screen.getByRole('tab', { name, hidden: true });
const stored = () => SpUtil.getInt(DISCOVER_INITIAL_INDEX, -1);

describe('DiscoverHomeV2MainPage', () => {
  it.each([
    ['absent', {}, 0],
    ['1', { [DISCOVER_INITIAL_INDEX]: 1 }, 1],
    ['5', { [DISCOVER_INITIAL_INDEX]: 5 }, 1],
    ['-2', { [DISCOVER_INITIAL_INDEX]: -2 }, 0],
  ])('starts at the stored tab (%s gives %i) without rewriting it', async (_name, prefs, index) => {
    await freshClient(prefs);
    expect(storedTabIndex()).toBe(index);
    expect(SpUtil.getInt(DISCOVER_INITIAL_INDEX, -1)).toBe((prefs as Record<string, number>)[DISCOVER_INITIAL_INDEX] ?? -1);
  });

  it('asks a signed-out user to sign in before the film tab, and falls back when sign-in is left', async () => {
    const nav = await show();
    expect(tab('体育运动')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('体育运动'));
    expect(nav.routes).toHaveLength(1);

    fireEvent.click(tab('影视娱乐'));
    expect(tab('影视娱乐')).toHaveAttribute('aria-selected', 'true');
    expect(stored()).toBe(1);
    expect(nav.routes).toHaveLength(2);

    act(() => void nav.pop());
    await waitFor(() => expect(tab('体育运动')).toHaveAttribute('aria-selected', 'true'));
    expect(stored()).toBe(0);
  });

  it('opens the film tab for a signed-in user, and keeps it when a page above closes', async () => {
    const nav = await show(SIGNED_IN);
    fireEvent.click(tab('影视娱乐'));
    expect(nav.routes).toHaveLength(1);
    act(() => void nav.push(<div>其他页面</div>));
    act(() => void nav.pop());
    expect(tab('影视娱乐')).toHaveAttribute('aria-selected', 'true');
    expect(stored()).toBe(1);
  });

  it('shows a stored film tab at start without asking for sign-in', async () => {
    const nav = await show({ [DISCOVER_INITIAL_INDEX]: 1 });
    expect(tab('影视娱乐')).toHaveAttribute('aria-selected', 'true');
    expect(nav.routes).toHaveLength(1);
  });
});
