/*
 * Renders one comment message and checks that its quoted text shows the mention as a bare name and
 * the emoji code as an emoji, with the mentioned user's id nowhere in the page.
 */
import { render, screen } from '@testing-library/react';
import { MineMessagesContentModel } from '../models/mine_messages_model';
import { MineMessageZanItem } from './mine_message_zan_item';

it('quotes a comment in a comment message without its mention or emoji markup', () => {
  const message = new MineMessagesContentModel({ kind: 2, message: '小满 评论了你的动态：[@PSA10猎人:1650432108830720003] 太好看了[/128525]', readStatus: false });
  const noop = () => undefined;
  render(<MineMessageZanItem message={message} onOpenUser={noop} onRead={noop} onOpenPost={noop} />);
  expect(screen.getByText('小满 评论了你的动态：@PSA10猎人 太好看了😍')).toBeInTheDocument();
  expect(document.body.textContent).not.toContain('1650432108830720003');
});
