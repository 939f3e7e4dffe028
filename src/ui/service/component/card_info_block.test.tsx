import { render, screen } from '@testing-library/react';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { ServiceCardInfo } from '../models/service_card_info_model';
import { CardInfoBlock } from './card_info_block';

const card = new ServiceCardInfo('12', '1234.56', 'http://x/c.png', 123456, '2024-05-01', 'id', '一张名字很长的卡', 's', '1', 'p', 'PSA', '10', true, undefined, 7);

/** The name lays out in `lines` lines of text. */
function layOutIn(lines: number) {
  // jsdom lays out no text
  Range.prototype.getClientRects = () => Array.from({ length: lines }, (_, i) => ({ top: i * 20, width: 100 })) as unknown as DOMRectList;
}

function show(shown: ServiceCardInfo | null = card) {
  const nav = new NavigatorState({});
  void nav.push(<CardInfoBlock card={shown} />);
  render(<Navigator state={nav} />);
}


describe('CardInfoBlock', () => {
  it.each([
    [4, true],
    [3, false],
    [1, false],
  ])('a name of %s lines is set tight: %s', (lines, tight) => {
    layOutIn(lines);
    show();
    expect(screen.getByRole('heading', { name: card.name }).classList.contains('is-tight')).toBe(tight);
  });

  it('shows the placeholder without a card', () => {
    show(null);
    expect(screen.getByLabelText('卡片信息加载中')).toBeInTheDocument();
  });
});
