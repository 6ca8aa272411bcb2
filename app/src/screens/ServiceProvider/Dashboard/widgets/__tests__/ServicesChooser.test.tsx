/*
 * Exercises the services chooser inside a small parent that owns the chosen list, so the tests see
 * both what the chooser offers and what it hands back. Taps gather in a working copy while the
 * list is open, and OK passes that copy to the parent, which prints it as text. The parent starts
 * with Havan chosen, which is why Havan is missing from the offered options in these tests.
 */
import { screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renderScreen } from '../../../../../test-utils/render';
import { ServicesChooser } from '../ServicesChooser';

const options = ['Griha Puja', 'Havan', 'Wedding Puja', 'Astrology'];

function Harness() {
  const [chosen, setChosen] = useState<string[]>(['Havan']);
  return (
    <View>
      <ServicesChooser options={options} chosen={chosen} onChanged={setChosen} isEnabled />
      <Text>chosen: {chosen.join(',') || 'none'}</Text>
    </View>
  );
}

/**
 * Keeps only buttons whose label is an option, so the opening button, OK and the "Remove Havan"
 * chip drop out. The order is the order on screen.
 */
const shownOptions = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l: string) => options.includes(l));

/**
 * Looks for the text inside the option's own button, so the same name shown elsewhere cannot
 * match. Flattening merges a style array into one object before the colour is read.
 */
const colourOf = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style).color;

describe('services chooser', () => {
  test('filters by the search text in any case and keeps a tapped option in red until the text changes', async () => {
    const { user } = renderScreen(<Harness />);
    await user.press(screen.getByRole('button', { name: 'Show Services List' }));
    expect(shownOptions()).toEqual(['Griha Puja', 'Wedding Puja', 'Astrology']);

    await user.type(screen.getByLabelText('Search'), 'PUJ');
    expect(shownOptions()).toEqual(['Griha Puja', 'Wedding Puja']);

    await user.press(screen.getByRole('button', { name: 'Wedding Puja' }));
    // The tapped option is now in the working copy but stays listed, because the list is not
    // filtered again until the text changes.
    expect(shownOptions()).toEqual(['Griha Puja', 'Wedding Puja']);
    expect(colourOf('Wedding Puja')).toBe('red');
    expect(colourOf('Griha Puja')).not.toBe('red');

    // Typing adds to the text already there, so the search becomes "PUJa". Both pujas match it,
    // but Wedding Puja is in the working copy and now drops out.
    await user.type(screen.getByLabelText('Search'), 'a');
    expect(shownOptions()).toEqual(['Griha Puja']);

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('chosen: Havan,Wedding Puja')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  test('a second tap takes an option out of the working copy again', async () => {
    const { user } = renderScreen(<Harness />);
    await user.press(screen.getByRole('button', { name: 'Show Services List' }));
    await user.press(screen.getByRole('button', { name: 'Astrology' }));
    await user.press(screen.getByRole('button', { name: 'Astrology' }));
    expect(colourOf('Astrology')).not.toBe('red');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('chosen: Havan')).toBeTruthy();
  });

  test('reopening starts with an empty search and shows every option not yet chosen', async () => {
    const { user } = renderScreen(<Harness />);
    await user.press(screen.getByRole('button', { name: 'Show Services List' }));
    await user.type(screen.getByLabelText('Search'), 'astro');
    await user.press(screen.getByRole('button', { name: 'Astrology' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));

    await user.press(screen.getByRole('button', { name: 'Show Services List' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(shownOptions()).toEqual(['Griha Puja', 'Wedding Puja']);
  });

  test('tapping a chip removes that service', async () => {
    const { user } = renderScreen(<Harness />);
    // A chip acts on the parent's list at once, with no list opened and no OK.
    await user.press(screen.getByRole('button', { name: 'Remove Havan' }));
    expect(screen.getByText('chosen: none')).toBeTruthy();
  });
});
