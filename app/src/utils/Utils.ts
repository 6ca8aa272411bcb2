/*
 * Works out distances between coordinates given in degrees and reads the app window's size; the
 * class keeps no state between calls.
 */
import { Dimensions } from 'react-native';

const pi = 3.141592653589793;
const earthRadiusKm = 6371;

function toRadians(degrees: number): number {
  return degrees * (pi / 180);
}

export class Utils {
  /** Great-circle distance in kilometres (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const phi1 = toRadians(lat1);
    const phi2 = toRadians(lat2);
    // The squared sine repeats every 360 degrees of difference, so longitudes 179 and -179 count
    // as 2 degrees apart.
    const a =
      Math.sin((phi2 - phi1) / 2) ** 2 +
      Math.cos(phi1) * Math.cos(phi2) * Math.sin((toRadians(lon2) - toRadians(lon1)) / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm;
  }

  getScreenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }
}
