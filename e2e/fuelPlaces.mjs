// Where the fuel browser tests stand.

/** Leeds city centre: the devserver seeds a cluster of forecourts around it. */
export const LEEDS = { latitude: 53.8008, longitude: -1.5491 };

/** Browser-context options: location allowed, and the device in Leeds. */
export const GRANTED = { permissions: ['geolocation'], geolocation: LEEDS };
