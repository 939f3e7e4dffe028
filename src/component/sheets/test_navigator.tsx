// Test support: the app's navigator with one plain page, rendered.
import { render } from '@testing-library/react';
import { Navigator } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';

// jsdom has no pointer capture; the sheets' drag gesture asks for it.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => undefined;
  Element.prototype.releasePointerCapture = () => undefined;
}

export function renderNavigator(): NavigatorState {
  const nav = new NavigatorState({});
  void nav.push(<div>帖子详情</div>);
  render(<Navigator state={nav} />);
  return nav;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
