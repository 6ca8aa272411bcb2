import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ImageFrame } from '../ImageFrame';

type Events = { onLoad: () => void; onError: () => void };

/** The frame around a stand-in picture; `reported` collects each drawn picture's report events. */
function renderFrame(uri: string | null) {
  const reported: Record<string, Events> = {};
  const frame = (address: string | null) => (
    <ImageFrame uri={address} placeholder={<Text>loading</Text>} errorIcon={<Text>broken</Text>}>
      {(events) => {
        // Entries of earlier addresses stay after a rerender, which is what lets a test send a
        // late report from a picture no longer shown.
        if (address) reported[address] = events;
        return <Text>{`picture ${address}`}</Text>;
      }}
    </ImageFrame>
  );
  const rendered = render(frame(uri));
  return { reported, show: (address: string | null) => rendered.rerender(frame(address)) };
}

/**
 * An empty list means neither overlay is drawn. The order is that of this array, not of the
 * screen.
 */
const shown = () => ['loading', 'broken'].filter((text) => screen.queryByText(text) !== null);

describe('image frame', () => {
  test('a picture loads, fails, or has no address at all', () => {
    const { reported, show } = renderFrame('https://img.example.test/a.jpg');
    expect(shown()).toEqual(['loading']);
    act(() => reported['https://img.example.test/a.jpg'].onLoad());
    expect(shown()).toEqual([]);
    act(() => reported['https://img.example.test/a.jpg'].onError());
    expect(shown()).toEqual(['broken']);
    show(null);
    expect(shown()).toEqual(['broken']);
    expect(screen.queryByText(/^picture/)).toBeNull();
  });

  test('a new address loads afresh, and a late report about the old one changes nothing', () => {
    const { reported, show } = renderFrame('https://img.example.test/a.jpg');
    act(() => reported['https://img.example.test/a.jpg'].onError());
    show('https://img.example.test/b.jpg');
    expect(shown()).toEqual(['loading']);
    act(() => reported['https://img.example.test/a.jpg'].onLoad());
    expect(shown()).toEqual(['loading']);
    act(() => reported['https://img.example.test/b.jpg'].onLoad());
    expect(shown()).toEqual([]);
  });

  test('a labelled frame is one picture: its spinner and error symbol are not announced apart', () => {
    render(
      <ImageFrame uri={null} accessibilityLabel="Shop banner" errorIcon={<Text>broken</Text>}>
        {() => null}
      </ImageFrame>,
    );
    expect(screen.getByLabelText('Shop banner')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    // The symbol is still drawn, only hidden from accessibility, so the default query above misses
    // it.
    expect(screen.getByText('broken', { includeHiddenElements: true })).toBeTruthy();
  });
});
