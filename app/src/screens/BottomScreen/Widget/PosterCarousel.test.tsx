/*
 * Drives the carousel with fake time and checks two things: which poster is offered to screen
 * readers, and where each slide animation is sent. The advance interval is imported from the
 * carousel's own module, so the tests follow it if it changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { DAOResponseData } from '../../../Models';
import { PosterCarousel } from './PosterCarousel';
import { posterAdvanceMs } from './posterSlides';

/**
 * Ids start at 1 while the image names start at 0.
 */
const posters = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    DAOResponseData.fromJson({ id: i + 1, image: `https://img.example.test/p${i}.jpg` }),
  );

/** The poster screen readers are offered: the one in view. */
const posterInView = () => screen.getByLabelText(/^Poster \d$/).props.accessibilityLabel as string;

// Must be in place before rendering, so that the carousel's timer is a fake one.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that later tests are not left with frozen timers.
afterEach(() => jest.useRealTimers());

describe('poster carousel', () => {
  test('moves on one poster every four seconds and wraps round to the first', () => {
    // The spy records calls and still runs the real animation.
    const slides = jest.spyOn(Animated, 'timing');
    render(<PosterCarousel posters={posters(3)} width={300} />);
    const seen = [posterInView()];
    // Four steps over three posters cover the wrap and one ordinary move after it.
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(posterAdvanceMs));
      seen.push(posterInView());
    }
    // The third slide ends at -900, three widths of 300, where the copy stands. The fourth goes to
    // -300, which shows that the row was set back to 0 in between.
    expect(seen).toEqual(['Poster 1', 'Poster 2', 'Poster 3', 'Poster 1', 'Poster 2']);
    // Forward onto the copy of the first poster, then on from the real first one: never past the row.
    expect(slides.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [-300, 800],
      [-600, 800],
      [-900, 800],
      [-300, 800],
    ]);
    slides.mockRestore();
  });

  test('a single poster stands still', () => {
    render(<PosterCarousel posters={posters(1)} width={300} />);
    // Three intervals pass, enough for any rotation to show.
    act(() => jest.advanceTimersByTime(posterAdvanceMs * 3));
    expect(posterInView()).toBe('Poster 1');
  });
});
