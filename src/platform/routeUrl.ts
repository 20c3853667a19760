// A route to a point on the Yandex Maps site, from wherever the user is ("rtext=~lat,lon").
import type { Coordinate } from './locationTypes';

export function webRouteUrl({ latitude, longitude }: Coordinate): string {
  return `https://yandex.ru/maps/?rtext=~${latitude}%2C${longitude}&rtt=auto`;
}

// Android's own address for a point, which the system offers to every installed map app.
export function geoUri({ latitude, longitude }: Coordinate, title?: string): string {
  const label = title ? `(${encodeURIComponent(title)})` : '';
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}${label}`;
}
