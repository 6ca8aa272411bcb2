/**
 * Looks places up in one fixed in-memory list, by exact pincode, by coordinates or by free text.
 * placeOf goes through a map built from the list when the module loads, while nearestPlace and
 * searchPlaces scan the list in order on each call. The results hold the list's own objects, not
 * copies, so a caller that changes one changes it for later lookups too. Coordinates are decimal
 * degrees, which distanceKm turns into radians before its trigonometry.
 */
export interface Place {
  pincode: string;
  locality: string;
  city: string;
  district: string;
  state: string;
  lat: number;
  lng: number;
}

// Real postal codes of the demo cities with approximate centres.
export const gazetteer: Place[] = [
  {
    pincode: '110001',
    locality: 'Connaught Place',
    city: 'New Delhi',
    district: 'New Delhi',
    state: 'Delhi',
    lat: 28.6328,
    lng: 77.2197,
  },
  {
    pincode: '110002',
    locality: 'Darya Ganj',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    lat: 28.641,
    lng: 77.2425,
  },
  {
    pincode: '110005',
    locality: 'Karol Bagh',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    lat: 28.6514,
    lng: 77.1907,
  },
  {
    pincode: '110006',
    locality: 'Chandni Chowk',
    city: 'Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    lat: 28.6562,
    lng: 77.23,
  },
  {
    pincode: '110011',
    locality: 'Nirman Bhawan',
    city: 'New Delhi',
    district: 'New Delhi',
    state: 'Delhi',
    lat: 28.614,
    lng: 77.209,
  },
  {
    pincode: '110016',
    locality: 'Hauz Khas',
    city: 'New Delhi',
    district: 'South Delhi',
    state: 'Delhi',
    lat: 28.5494,
    lng: 77.2001,
  },
  {
    pincode: '110024',
    locality: 'Lajpat Nagar',
    city: 'New Delhi',
    district: 'South East Delhi',
    state: 'Delhi',
    lat: 28.5677,
    lng: 77.2433,
  },
  {
    pincode: '110092',
    locality: 'Preet Vihar',
    city: 'Delhi',
    district: 'East Delhi',
    state: 'Delhi',
    lat: 28.6415,
    lng: 77.295,
  },
  {
    pincode: '201301',
    locality: 'Noida Sector 18',
    city: 'Noida',
    district: 'Gautam Buddha Nagar',
    state: 'Uttar Pradesh',
    lat: 28.57,
    lng: 77.321,
  },
  {
    pincode: '400001',
    locality: 'Fort',
    city: 'Mumbai',
    district: 'Mumbai',
    state: 'Maharashtra',
    lat: 18.9388,
    lng: 72.8354,
  },
  {
    pincode: '400005',
    locality: 'Colaba',
    city: 'Mumbai',
    district: 'Mumbai',
    state: 'Maharashtra',
    lat: 18.9067,
    lng: 72.8147,
  },
  {
    pincode: '400050',
    locality: 'Bandra West',
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    lat: 19.0596,
    lng: 72.8295,
  },
  {
    pincode: '400053',
    locality: 'Andheri West',
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    lat: 19.1364,
    lng: 72.8296,
  },
  {
    pincode: '400076',
    locality: 'Powai',
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    lat: 19.1176,
    lng: 72.906,
  },
  {
    pincode: '560001',
    locality: 'MG Road',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    lat: 12.9756,
    lng: 77.605,
  },
  {
    pincode: '560011',
    locality: 'Jayanagar',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    lat: 12.925,
    lng: 77.5938,
  },
  {
    pincode: '560034',
    locality: 'Koramangala',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    lat: 12.9352,
    lng: 77.6245,
  },
  {
    pincode: '560038',
    locality: 'Indiranagar',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    lat: 12.9784,
    lng: 77.6408,
  },
  {
    pincode: '560066',
    locality: 'Whitefield',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    lat: 12.9698,
    lng: 77.75,
  },
  {
    pincode: '380001',
    locality: 'Lal Darwaja',
    city: 'Ahmedabad',
    district: 'Ahmedabad',
    state: 'Gujarat',
    lat: 23.0258,
    lng: 72.5873,
  },
  {
    pincode: '380009',
    locality: 'Navrangpura',
    city: 'Ahmedabad',
    district: 'Ahmedabad',
    state: 'Gujarat',
    lat: 23.0365,
    lng: 72.5611,
  },
  {
    pincode: '380015',
    locality: 'Satellite',
    city: 'Ahmedabad',
    district: 'Ahmedabad',
    state: 'Gujarat',
    lat: 23.03,
    lng: 72.5176,
  },
  {
    pincode: '411001',
    locality: 'Pune Camp',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    lat: 18.5204,
    lng: 73.8567,
  },
  {
    pincode: '411004',
    locality: 'Deccan Gymkhana',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    lat: 18.5158,
    lng: 73.841,
  },
  {
    pincode: '411014',
    locality: 'Viman Nagar',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    lat: 18.5679,
    lng: 73.9143,
  },
  {
    pincode: '411038',
    locality: 'Kothrud',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    lat: 18.5074,
    lng: 73.8077,
  },
  {
    pincode: '500001',
    locality: 'Abids',
    city: 'Hyderabad',
    district: 'Hyderabad',
    state: 'Telangana',
    lat: 17.385,
    lng: 78.4867,
  },
  {
    pincode: '500033',
    locality: 'Jubilee Hills',
    city: 'Hyderabad',
    district: 'Hyderabad',
    state: 'Telangana',
    lat: 17.4326,
    lng: 78.4071,
  },
  {
    pincode: '600001',
    locality: 'Parrys',
    city: 'Chennai',
    district: 'Chennai',
    state: 'Tamil Nadu',
    lat: 13.09,
    lng: 80.28,
  },
  {
    pincode: '700001',
    locality: 'BBD Bagh',
    city: 'Kolkata',
    district: 'Kolkata',
    state: 'West Bengal',
    lat: 22.5726,
    lng: 88.3508,
  },
];

/**
 * The map is a snapshot taken at load: an entry pushed to the array later would be found by the
 * scans but not by placeOf. Should two entries share a pincode, the later one wins here, while
 * searchPlaces would return both.
 */
const byPincode = new Map(gazetteer.map((p) => [p.pincode, p]));

/**
 * Matches the string exactly, so '110 001' gives undefined here although searchPlaces accepts it;
 * the caller has to strip spaces first.
 */
export function placeOf(pincode: string): Place | undefined {
  return byPincode.get(pincode);
}

/** Haversine distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // The difference may wrap past 180 degrees without a correction, because the squared sine of
  // half of 359 degrees equals that of half of 1 degree.
  const dLng = (lng2 - lng1) * rad;
  // This is the squared half-chord between the points on a unit sphere: 0 for the same point, 1
  // for opposite ones. The cosines shrink the east-west part, as meridians draw together away from
  // the equator.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, and the rest is the angle between the points in
  // radians. From Connaught Place to Darya Ganj, a is about 3.56e-8, which gives about 2.4 km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Coordinates farther than this from every entry are not described by the gazetteer. */
export const GAZETTEER_REACH_KM = 40;

/**
 * Gives null for an empty list, and also for NaN coordinates: the first entry then becomes best
 * with a NaN distance, no later one compares smaller, and the reach test at the end fails.
 */
export function nearestPlace(lat: number, lng: number): { place: Place; km: number } | null {
  let best: { place: Place; km: number } | null = null;
  for (const place of gazetteer) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    // The strict comparison keeps the earlier entry when two are equally far away.
    if (!best || km < best.km) best = { place, km };
  }
  // The reach is tested once, on the winner, since no other entry can be closer. A distance of
  // exactly 40 km still counts.
  return best && best.km <= GAZETTEER_REACH_KM ? best : null;
}

/** Entries whose postal code, locality, city or district matches the text, case-insensitively. */
export function searchPlaces(text: string): Place[] {
  const q = text.trim().toLowerCase();
  // Every name includes the empty string, so without this return a blank search would give the
  // whole list.
  if (q === '') return [];
  const digits = q.replace(/\s+/g, '');
  // Six digits are settled by pincode alone: '110 001' finds Connaught Place, and an unlisted code
  // gives an empty list without trying the names.
  if (/^\d{6}$/.test(digits)) return gazetteer.filter((p) => p.pincode === digits);
  // A full name match shuts out the looser pass below. 'New Delhi' gives the six entries with that
  // city; the looser pass would give eight, because the text also contains the state name 'Delhi'.
  const exact = gazetteer.filter((p) => [p.locality, p.city, p.district].some((name) => name.toLowerCase() === q));
  if (exact.length > 0) return exact;
  // Matches in both directions: 'band' is part of 'Bandra West', and 'Koramangala, Bengaluru'
  // contains a city name, so it returns every Bengaluru entry. The state counts only here, so
  // 'Gujarat' finds the Ahmedabad entries. Results keep the list's order, with no ranking.
  return gazetteer.filter((p) =>
    [p.locality, p.city, p.district, p.state].some(
      (name) => name.toLowerCase().includes(q) || q.includes(name.toLowerCase()),
    ),
  );
}

/**
 * Both poles are included. Number.isFinite does not convert its argument, so a numeric string that
 * slips past the types is refused.
 */
export function isLatitude(v: number): boolean {
  return Number.isFinite(v) && v >= -90 && v <= 90;
}

/**
 * Accepts both -180 and 180, which name the same meridian.
 */
export function isLongitude(v: number): boolean {
  return Number.isFinite(v) && v >= -180 && v <= 180;
}
