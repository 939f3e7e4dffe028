/*
 * Checks that the app-wide provider wrapper hands one and the same notifier to the tree below it,
 * even after the root redraws.
 */
import { render } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { QXMainConfig, UserProvider, UserProviderContext } from './user_provider';

describe('QXMainConfig', () => {
  it('places one UserProvider above its child, kept while the root redraws', () => {
    const seen: Array<UserProvider | null> = [];
    function Reader(): ReactNode {
      seen.push(useContext(UserProviderContext));
      return <p>页面</p>;
    }
    const view = render(
      <QXMainConfig>
        <Reader />
      </QXMainConfig>,
    );
    view.rerender(
      <QXMainConfig>
        <Reader />
      </QXMainConfig>,
    );
    expect(view.getByText('页面')).toBeInTheDocument();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(UserProvider);
    // Identity matters here: a second notifier made on redraw would strand the listeners added to
    // the first.
    expect(seen[1]).toBe(seen[0]);
  });
});
