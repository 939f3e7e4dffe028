import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import noDataPicture from '../../assets/icons/no_data_no_attention.svg';
import followEmptyPicture from '../../assets/images/follow_empty.svg';
import { NoDataActionView, NoDataCommonView } from './no_data_views';

const pictureOf = (container: HTMLElement) => container.querySelector('img')!.getAttribute('src');

describe('NoDataCommonView', () => {
  it('shows its fixed picture and the message, whatever picture it is given', () => {
    const { container } = render(<NoDataCommonView message="暂无点赞消息" image="assets/other.png" />);
    expect(pictureOf(container)).toBe(noDataPicture);
    expect(screen.getByText('暂无点赞消息')).toBeInTheDocument();
  });
});

describe('NoDataActionView', () => {
  it('calls back only from the link', async () => {
    const onAction = vi.fn();
    const { container } = render(<NoDataActionView message="您还未关注好友哦" image="x.png" actionText="别的" onAction={onAction} />);
    expect(pictureOf(container)).toBe(followEmptyPicture);
    await userEvent.click(screen.getByText(/您还未关注好友哦/));
    expect(onAction).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '去关注>>' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('keeps four spaces between the message and the link', () => {
    const { container } = render(<NoDataActionView message="关注好友未发布动态" image="" actionText="" onAction={() => {}} />);
    expect(container.querySelector('p')!.textContent).toBe('关注好友未发布动态    去关注>>');
  });
});
