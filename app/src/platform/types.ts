// Shared shapes of the platform layer. Kept apart from the modules so that the jest fakes,
// which replace the modules, can use the same types.
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };

/** 'denied' can still be asked for; 'deniedForever' cannot be asked for again. */
export type Permission = 'granted' | 'denied' | 'deniedForever';

export type Placemark = {
  postalCode: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  country: string | null;
  name: string | null;
};

export type PickedFile = {
  uri: string;
  name: string;
  type: string;
  /** Bytes as stored on the device, null when the platform cannot tell. */
  size: number | null;
  /** The browser's file object (web only); what a multipart upload sends there. */
  file?: Blob;
};

/** Compression quality on the scale 0 (smallest) to 100 (best). */
export type ImagePickOptions = { quality?: number };

export type TimeOfDay = { hour: number; minute: number };

export type SpeechHandlers = {
  onResult(text: string, isFinal: boolean): void;
  onEnd(): void;
  onError(message: string): void;
  /** Microphone access is refused (by the user, the browser or the phone's settings). */
  onRefused(): void;
};

/** 'cancelled' is the user closing the share sheet without choosing a target. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

export type GoogleAccount = { email: string; idToken: string | null };

/** A tappable place on the map with a short visible text (a distance) and a spoken name. */
export type MapPin = {
  id: string;
  coordinate: Coordinate;
  text: string;
  label: string;
  selected?: boolean;
};

export type MapViewProps = {
  initialCenter: Coordinate;
  /** Camera zoom level at start (Google Maps scale); 11 unless given. */
  initialZoom?: number;
  marker?: Coordinate | null;
  pins?: readonly MapPin[];
  onPinPress?: (id: string) => void;
  /** Where the user is, drawn as a dot that does not take taps. */
  userPosition?: Coordinate | null;
  /** Places the camera frames once the map is ready, in place of the initial centre and zoom. */
  frame?: readonly Coordinate[];
  onPress?: (coordinate: Coordinate) => void;
  /** Called once the map can move its camera. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewHandle = {
  /** Moves the camera to the coordinate, keeping the zoom. */
  animateTo(coordinate: Coordinate): void;
};

export type PdfViewProps = {
  uri: string;
  onProgress?: (fraction: number) => void;
  onError?: (message: string) => void;
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type NetworkImageProps = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Shown while the image loads; a plain grey area unless given. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded; a small broken-picture symbol unless given. */
  errorIcon?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};
