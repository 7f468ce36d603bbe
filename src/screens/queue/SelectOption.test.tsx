/*
 * Checks the option row in four states: a checkbox unticked or ticked, and a list header closed or
 * open. Each table entry gives the props, whether box and dot are drawn, and the announced role
 * and state; one shared body renders the row, compares it and presses it once.
 */
import { fireEvent, render, screen } from '../../test-utils';
import { SelectOption, type SelectOptionProps } from './SelectOption';

describe('SelectOption', () => {
  // The union stops a case from pairing a checkbox with expanded or a button with checked.
  type Said = { role: 'checkbox'; checked: boolean } | { role: 'button'; expanded: boolean };
  it.each<[string, Partial<SelectOptionProps>, { box: boolean; dot: boolean; said: Said }]>([
    ['an unticked row', { checked: false }, { box: true, dot: false, said: { role: 'checkbox', checked: false } }],
    ['a ticked row', { checked: true }, { box: true, dot: true, said: { role: 'checkbox', checked: true } }],
    [
      'a closed list header',
      { checked: false, checkboxHidden: true, isFirst: true },
      { box: false, dot: false, said: { role: 'button', expanded: false } },
    ],
    [
      'an open list header',
      { checked: false, checkboxHidden: true, isFirst: true, isExpand: true },
      { box: false, dot: false, said: { role: 'button', expanded: true } },
    ],
  ])('%s', (_case, props, expected) => {
    const onPress = jest.fn();
    render(<SelectOption title="Falcon 9 (2)" onPress={onPress} checked={false} {...props} />);
    expect(screen.queryByTestId('select-option-box') !== null).toBe(expected.box);
    expect(screen.queryByTestId('select-option-dot') !== null).toBe(expected.dot);
    // What a screen reader says: the role and its state (the arrow itself is decoration).
    const { role, ...state } = expected.said;
    // After role is split off, state holds just checked or expanded, so it can be spread into the
    // query as is.
    expect(screen.getByRole(role, { name: 'Falcon 9 (2)', ...state })).toBeOnTheScreen();
    expect(screen.getByText('Falcon 9 (2)')).toHaveStyle({ textTransform: 'uppercase' });
    fireEvent.press(screen.getByText('Falcon 9 (2)'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
