import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZVRadioOption } from './zv_radio_option';

function renderOption(value: string, groupValue: string, onChanged = vi.fn()) {
  render(
    <ZVRadioOption value={value} groupValue={groupValue} label={value} onChanged={onChanged} width={41} height={20} fontSize={12} colors={['#F99F00', '#DB3069']} />,
  );
  return { option: screen.getByRole('radio', { name: value }), onChanged };
}

describe('ZVRadioOption', () => {
  it('fills the 41-unit strip when chosen, with the gradient', () => {
    const { option } = renderOption('2', '2');
    expect(option).toHaveAttribute('aria-checked', 'true');
    expect(option.style.getPropertyValue('--radio-height')).toBe('41');
    expect(option.style.getPropertyValue('--radio-top')).toBe('0');
    expect(option.style.backgroundImage).toContain('linear-gradient');
  });

  it('stands low at the strip bottom with its own height when not chosen', () => {
    const { option } = renderOption('4', '2');
    expect(option).toHaveAttribute('aria-checked', 'false');
    expect(option.style.getPropertyValue('--radio-height')).toBe('20');
    expect(option.style.getPropertyValue('--radio-top')).toBe('21');
    expect(option.style.backgroundImage).toBe('');
  });

  it('is not chosen when the values differ only in letter case', () => {
    expect(renderOption('all', 'ALL').option).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['a chosen option', '2'],
    ['another option', '0'],
  ])('reports its value when %s is tapped', async (_what, groupValue) => {
    const { option, onChanged } = renderOption('2', groupValue);
    await userEvent.click(option);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2');
  });
});
