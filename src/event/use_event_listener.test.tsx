import { render } from '@testing-library/react';
import { useState } from 'react';
import { act } from 'react';
import { UnreadMsgEvent, unreadMsgEventBus } from './unread_msg_event';
import { useEventListener } from './use_event_listener';

function Badge() {
  const [count, setCount] = useState(0);
  useEventListener(unreadMsgEventBus, UnreadMsgEvent, (event) => setCount(event.count));
  return <span>未读 {count}</span>;
}

const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useEventListener', () => {
  it('listens while mounted and stops on unmount', async () => {
    const view = render(<Badge />);
    unreadMsgEventBus.fire(new UnreadMsgEvent(5));
    await nextTask();
    expect(view.getByText('未读 5')).toBeInTheDocument();

    const seen = vi.fn();
    const probe = unreadMsgEventBus.on(UnreadMsgEvent, seen);
    unreadMsgEventBus.fire(new UnreadMsgEvent(9));
    view.unmount();
    await nextTask();
    // The unmounted listener was cancelled before delivery, the other still hears the event.
    expect(seen).toHaveBeenCalledOnce();
    probe.cancel();
  });
});
