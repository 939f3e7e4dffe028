import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationBox } from './verification_box';
import { editDigits } from './digits_only';

function setup() {
  const onSubmitted = vi.fn();
  const user = userEvent.setup();
  const { container } = render(
    <div style={{ height: 40 }}>
      <VerificationBox onSubmitted={onSubmitted} />
    </div>,
  );
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  const cells = () => Array.from(container.querySelectorAll('.qx-vbox-item')).map((c) => c.textContent);
  return { onSubmitted, user, input, cells, container };
}

describe('VerificationBox', () => {
  it('takes the focus at once and shows six empty underlined cells', () => {
    const { input, cells, container } = setup();
    expect(input).toHaveFocus();
    expect(cells()).toEqual(['', '', '', '', '', '']);
    const first = container.querySelector('.qx-vbox-item') as HTMLElement;
    expect(first.style.borderBottom).toBe('1px solid rgb(214, 24, 42)');
    expect(first.style.getPropertyValue('--qx-vbox-cell')).toBe('45');
  });

  it('reports nothing for five digits and the six digits once when the sixth arrives', async () => {
    const { onSubmitted, user, input, cells } = setup();
    await user.type(input, '12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.type(input, '6');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    expect(input).not.toHaveFocus();
  });

  it.each([
    ['a six-digit code', '654321', '654321'],
    ['a longer run of digits', '98765432', '987654'],
    ['digits mixed with signs', '12-34 56', '123456'],
  ])('fills every cell from %s pasted at once', async (_name, pasted, reported) => {
    const { onSubmitted, user, input, cells } = setup();
    await user.click(input);
    await user.paste(pasted);
    expect(cells()).toEqual(reported.split(''));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith(reported);
  });

  it('reports again after the last digit is deleted and typed again, keeping the digits', async () => {
    const { onSubmitted, user, input, cells } = setup();
    await user.type(input, '123456');
    await user.click(input);
    await user.keyboard('{Backspace}');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await user.keyboard('7');
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenLastCalledWith('123457');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '7']);
  });

  it('never lets letters into the cells and refuses a seventh digit', async () => {
    const { onSubmitted, user, input, cells } = setup();
    await user.type(input, 'a1b2');
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(input.value).toBe('12');
    await user.type(input, '34567');
    expect(input.value).toBe('123456');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard again when tapped after a report, the digits still shown', async () => {
    const { user, input, cells, container } = setup();
    await user.type(input, '123456');
    expect(input).not.toHaveFocus();
    await user.click(container.querySelector('.qx-vbox') as HTMLElement);
    expect(input).toHaveFocus();
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('editDigits', () => {
  it.each([
    ['', '138 0013-8000', 11, '13800138000'],
    ['', '1380013800012', 11, '13800138000'],
    ['1380013', '1380013800012', 11, '13800138000'],
    ['13800138000', '138001380001', 11, '13800138000'],
    ['13800138000', '1380013800', 11, '1380013800'],
    ['12', '12abc', 11, '12'],
    ['', '１２３', 6, ''],
  ])('from %j, the edit %j (max %i) gives %j', (previous, edited, max, expected) => {
    expect(editDigits(previous, edited, max)).toBe(expected);
  });
});
