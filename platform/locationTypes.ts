// What the location facility answers, the same on the phone and in the browser.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type Coordinates = { latitude: number; longitude: number };

export type GeocodedPlace = {
  postalCode: string | null;
  city: string | null;
  subregion: string | null;
  region: string | null;
};
