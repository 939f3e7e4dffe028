/*
 * Renders a small page against a real store and checks that setting the night flag changes its
 * class.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RefreshNightModalAction } from './qx_state';
import { createAppStore, useNightClass } from './store';

function Page(): ReactNode {
  return <div data-testid="page" className={useNightClass('page plain')} />;
}

describe('useNightClass', () => {
  it('keeps the class while night mode is off and adds qx-night once it is set', () => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    expect(view.getByTestId('page').className).toBe('page plain');
    // `act` flushes the redraw the dispatch causes before the class is read; `void` keeps the
    // dispatched action from becoming its return value.
    act(() => void store.dispatch(RefreshNightModalAction(true)));
    expect(view.getByTestId('page').className).toBe('page plain qx-night');
  });
});
