const EARTH_DIAMETER_MI = 7918;
const RAD = Math.PI / 180;

// Great-circle distance in miles on a sphere of radius 3,959 miles.
export function haversineMi(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = (lat2 - lat1) * RAD;
  const dLambda = (lon2 - lon1) * RAD;
  const sinPhi = Math.sin(dPhi / 2);
  const sinLambda = Math.sin(dLambda / 2);
  const a = sinPhi * sinPhi + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sinLambda * sinLambda;
  return EARTH_DIAMETER_MI * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
