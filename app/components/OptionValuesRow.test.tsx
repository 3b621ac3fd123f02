import { render, screen } from '@testing-library/react';

import { OptionValuesRow } from './OptionValuesRow';
import type { PredictionOption } from './OptionValuesRow';

const option: PredictionOption = {
  values: [
    { value: 'yes', label: 'Yes', odds: '1.85', prediction: 73, right: true, parent_label: 'Both score' },
    { value: 'no', label: 'No', odds: '2.05', prediction: 0, right: false, parent_label: 'Both score' },
    { value: 'none', label: 'Void', odds: '9.00', prediction: null },
  ],
};

const boxOf = (label: string) => screen.getByText(label).parentElement!;

describe('OptionValuesRow', () => {
  it('draws every value in list order without a tip', () => {
    render(<OptionValuesRow option={option} />);
    expect(screen.getAllByText(/^(Yes|No|Void)$/).map((node) => node.textContent)).toEqual([
      'Yes',
      'No',
      'Void',
    ]);
  });

  it('draws only the tip when one is selected', () => {
    render(<OptionValuesRow option={option} selected={{ selected: 'no' }} />);
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('draws an empty row when the tip matches no value', () => {
    const { container } = render(<OptionValuesRow option={option} selected={{ selected: 'draw' }} />);
    expect(container.textContent).toBe('');
  });

  it('marks a value that came true in green, border and chance', () => {
    render(<OptionValuesRow option={option} defaultBorderColor="#707070" />);
    expect(getComputedStyle(screen.getByText('73%')).color).toBe('rgb(58, 193, 89)');
    expect(getComputedStyle(boxOf('Yes')).borderTopColor).toBe('rgb(58, 193, 89)');
    expect(getComputedStyle(boxOf('No')).borderTopColor).toBe('rgb(112, 112, 112)');
  });

  it.each([
    ['0', 'No', '2.05'],
    ['absent', 'Void', '9.00'],
  ])('leaves the chance out when it is %s but keeps label and odds', (_case, label, odds) => {
    render(<OptionValuesRow option={option} />);
    const box = boxOf(label);
    expect(box.textContent).toBe(label + odds);
  });

  it('shows a chance not marked right in the accent colour', () => {
    render(
      <OptionValuesRow option={{ values: [{ value: 'o', label: 'Over', odds: '1.5', prediction: 61 }] }} />,
    );
    expect(getComputedStyle(screen.getByText('61%')).color).toBe('rgb(79, 183, 222)');
    expect(getComputedStyle(boxOf('Over')).borderTopColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows the parent labels in capitals only when asked', () => {
    const { rerender } = render(<OptionValuesRow option={option} />);
    expect(screen.queryByText('BOTH SCORE')).toBeNull();
    rerender(<OptionValuesRow option={option} showParentLabel />);
    expect(screen.getAllByText('BOTH SCORE')).toHaveLength(2);
  });
});
