/*
 * Renders two building blocks of the launch page and checks them by their visible texts and
 * presses. The first group fixes the length at which a long text is folded, the second which
 * optional parts of a vehicle block appear.
 */
import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { TextWithExpandButton } from './TextWithExpandButton';
import { VehiclePreview } from './VehiclePreview';

describe('TextWithExpandButton', () => {
  it('a text of 355 characters is shown whole, without a button', () => {
    // 300 letters, one space and 54 letters make 355 characters, the longest text tested that
    // still stays whole.
    const text = `${'a'.repeat(300)} ${'b'.repeat(54)}`;
    renderWithProviders(<TextWithExpandButton text={text} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('ROZWIŃ INFORMACJE')).not.toBeOnTheScreen();
  });

  it('a text of 356 characters is cut at its last break and unfolds on a press', () => {
    // One more letter makes 356. The single space after the 300 letters is the last break, so the
    // folded text drops all the b's and ends in '...'.
    const text = `${'a'.repeat(300)} ${'b'.repeat(55)}`;
    renderWithProviders(<TextWithExpandButton text={text} />);
    expect(screen.getByText(`${'a'.repeat(300)}...`)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('ROZWIŃ INFORMACJE'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The button's label changes once the text is unfolded, and pressing it again must bring back
    // the same shortened text.
    fireEvent.press(screen.getByText('ZWIŃ INFORMACJE'));
    expect(screen.getByText(`${'a'.repeat(300)}...`)).toBeOnTheScreen();
  });
});

describe('VehiclePreview', () => {
  it('shows the title, the name, the credits and a button that calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <VehiclePreview
        url={{ uri: 'https://img.test/f9.png' }}
        title="Rakieta"
        name="Falcon 9"
        buttonTitle="Szczegóły rakiety »"
        onPress={onPress}
        credits="Jan Kowalski"
      />,
    );
    expect(screen.getByText('Rakieta')).toBeOnTheScreen();
    expect(screen.getByText('Falcon 9')).toBeOnTheScreen();
    expect(screen.getByText('Photo by Jan Kowalski')).toBeOnTheScreen();
    // The picture element receives its source as a list, although `url` is passed as a single
    // object.
    expect(screen.getByTestId('vehicle-picture').props.source).toEqual([{ uri: 'https://img.test/f9.png' }]);
    fireEvent.press(screen.getByText('Szczegóły rakiety »'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no button without onPress and no credit line without credits', () => {
    // `buttonTitle` is given on purpose: a title without a handler must not draw a button that
    // does nothing.
    renderWithProviders(<VehiclePreview url={{ uri: 'https://img.test/s.png' }} title="Prototyp" name="S30" buttonTitle="Więcej" />);
    expect(screen.queryByText('Więcej')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Photo by/)).not.toBeOnTheScreen();
  });
});
