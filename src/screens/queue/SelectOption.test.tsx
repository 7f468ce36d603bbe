import { fireEvent, render, screen } from '../../test-utils';
import { SelectOption, type SelectOptionProps } from './SelectOption';

describe('SelectOption', () => {
  it.each<[string, Partial<SelectOptionProps>, { box: boolean; dot: boolean; arrow: string | null }]>([
    ['an unticked row', { checked: false }, { box: true, dot: false, arrow: null }],
    ['a ticked row', { checked: true }, { box: true, dot: true, arrow: null }],
    ['a closed list header', { checked: false, checkboxHidden: true, isFirst: true }, { box: false, dot: false, arrow: 'lista zwinięta' }],
    [
      'an open list header',
      { checked: false, checkboxHidden: true, isFirst: true, isExpand: true },
      { box: false, dot: false, arrow: 'lista rozwinięta' },
    ],
  ])('%s', (_case, props, expected) => {
    const onPress = jest.fn();
    render(<SelectOption title="Falcon 9 (2)" onPress={onPress} checked={false} {...props} />);
    expect(screen.queryByTestId('select-option-box') !== null).toBe(expected.box);
    expect(screen.queryByTestId('select-option-dot') !== null).toBe(expected.dot);
    expect(screen.queryByLabelText(/^lista /)?.props.accessibilityLabel ?? null).toBe(expected.arrow);
    expect(screen.getByText('Falcon 9 (2)')).toHaveStyle({ textTransform: 'uppercase' });
    fireEvent.press(screen.getByText('Falcon 9 (2)'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
