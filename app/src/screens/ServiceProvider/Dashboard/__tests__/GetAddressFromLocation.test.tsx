import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../../../main/Navigator';
import { fakeGeocoding } from '../../../../platform/fakes/geocoding';
import { fakeLocation } from '../../../../platform/fakes/location';
import { fakeMap } from '../../../../platform/fakes/MapView';
import type { Coordinate } from '../../../../platform/types';
import { renderScreen } from '../../../../test-utils/render';
import { GetAddressFromLocation, normalizeCoordinate } from '../GetAddressFromLocation';

const device = { latitude: 28.6328, longitude: 77.2197 };

/**
 * Pushes the picker over a visible text, so a test can tell that it closed by finding "the form"
 * again. The push changes navigation state outside a user event and is therefore wrapped in act,
 * which also lets pending promises settle.
 */
async function openPicker() {
  const onLocationSelected = jest.fn<void, [Coordinate]>();
  const rendered = renderScreen(<Text>the form</Text>);
  await act(async () => Nav.push(<GetAddressFromLocation onLocationSelected={onLocationSelected} />));
  return { ...rendered, onLocationSelected };
}

/**
 * The fake map writes the marker's position into its label; reading it through a function gives
 * the present value on each call.
 */
const marker = () => screen.getByTestId('map-marker').props.accessibilityLabel;

// Gives the tests a device position that differs from the picker's start place, so the marker
// shows which of the two was used.
beforeEach(() => fakeLocation.setPosition(device));

describe('GetAddressFromLocation', () => {
  // The first row also queues an answer to the permission request, which is refused again; the
  // second queues none.
  test.each([
    { permission: 'denied' as const, queued: ['denied' as const] },
    { permission: 'deniedForever' as const, queued: [] },
  ])('with the permission $permission the start place is marked and handed back', async ({ permission, queued }) => {
    fakeLocation.setPermission(permission);
    fakeLocation.queueRequestResults(queued);
    const { user, onLocationSelected } = await openPicker();
    expect(marker()).toBe('Marker at 17.38714, 78.491684');
    expect(fakeMap.cameraMoves).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Comparing the whole call list proves one call with one argument, not just a matching call
    // among several.
    expect(onLocationSelected.mock.calls).toEqual([[{ latitude: 17.38714, longitude: 78.491684 }]]);
    expect(await screen.findByText('the form')).toBeTruthy();
  });

  test('moves marker and camera to the device position; a tap then moves only the marker', async () => {
    fakeMap.setTapCoordinate({ latitude: 28.7, longitude: 77.1 });
    const { user, onLocationSelected } = await openPicker();
    expect(await screen.findByLabelText('Marker at 28.6328, 77.2197')).toBeTruthy();
    expect(fakeMap.cameraMoves).toEqual([device]);
    await user.press(screen.getByLabelText('Map'));
    expect(marker()).toBe('Marker at 28.7, 77.1');
    // Still the single move from before the tap, so the tap left the camera where it was.
    expect(fakeMap.cameraMoves).toEqual([device]);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onLocationSelected.mock.calls).toEqual([[{ latitude: 28.7, longitude: 77.1 }]]);
  });

  test('a position that arrives before the map is ready moves no camera; the ready map marks it', async () => {
    // Holds the map back, so the position arrives first and there is no camera to move yet.
    fakeMap.readyOnMount = false;
    const { onLocationSelected, user } = await openPicker();
    expect(await screen.findByLabelText('Marker at 28.6328, 77.2197')).toBeTruthy();
    await act(async () => fakeMap.makeReady());
    expect(marker()).toBe('Marker at 28.6328, 77.2197');
    // Becoming ready does not make up for the skipped move either; the position reaches the map
    // through its marker alone.
    expect(fakeMap.cameraMoves).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onLocationSelected).toHaveBeenCalledWith(device);
  });

  test('search moves camera and marker to the first place found; nothing found changes nothing', async () => {
    // Without permission no device position can interfere, so the marker starts from the default
    // place and any move comes from the search.
    fakeLocation.setPermission('deniedForever');
    fakeGeocoding.setForwardResult('Charminar', [
      { latitude: 17.3616, longitude: 78.4747 },
      { latitude: 1, longitude: 2 },
    ]);
    const { user, onLocationSelected } = await openPicker();
    const box = screen.getByLabelText('Search...');
    // No result is registered for this name, which stands for a search that finds nothing.
    await user.type(box, 'Nowhere at all', { submitEditing: true });
    expect(marker()).toBe('Marker at 17.38714, 78.491684');
    // Typing adds to the text already in the box, so it is emptied first.
    await user.clear(box);
    await user.type(box, 'Charminar', { submitEditing: true });
    expect(await screen.findByLabelText('Marker at 17.3616, 78.4747')).toBeTruthy();
    // Two places were registered for the name; the camera went to the first and made no second
    // move.
    expect(fakeMap.cameraMoves).toEqual([{ latitude: 17.3616, longitude: 78.4747 }]);
    expect(fakeGeocoding.forwardCalls).toEqual(['Nowhere at all', 'Charminar']);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onLocationSelected).toHaveBeenCalledWith({ latitude: 17.3616, longitude: 78.4747 });
  });

  test('the my-location button asks for the position again', async () => {
    const { user } = await openPicker();
    // The first position must have arrived before the fake is changed. Otherwise the request made
    // on opening could already return the new place, and the button would prove nothing.
    await screen.findByLabelText('Marker at 28.6328, 77.2197');
    fakeLocation.setPosition({ latitude: 19.076, longitude: 72.8777 });
    await user.press(screen.getByRole('button', { name: 'My location' }));
    expect(await screen.findByLabelText('Marker at 19.076, 72.8777')).toBeTruthy();
  });

  test('the back arrow closes without handing anything back', async () => {
    const { user, onLocationSelected } = await openPicker();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('the form')).toBeTruthy();
    expect(onLocationSelected).not.toHaveBeenCalled();
  });
});

// Latitude is clamped: 95 becomes 90 and -91 becomes -90. Longitude wraps by full turns: 190 - 360
// = -170, -181 + 360 = 179 and 437.5 - 360 = 77.5. Exactly 180 stays 180 and does not flip to
// -180.
test.each([
  [
    { latitude: 95, longitude: 190 },
    { latitude: 90, longitude: -170 },
  ],
  [
    { latitude: -91, longitude: -181 },
    { latitude: -90, longitude: 179 },
  ],
  [
    { latitude: 12.5, longitude: 180 },
    { latitude: 12.5, longitude: 180 },
  ],
  [
    { latitude: 12.5, longitude: 437.5 },
    { latitude: 12.5, longitude: 77.5 },
  ],
])('normalizeCoordinate(%j) is %j', (input, output) => {
  expect(normalizeCoordinate(input)).toEqual(output);
});
