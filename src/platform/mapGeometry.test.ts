/*
 * Checks the pure helpers behind the map views with small fixed inputs: list keys, coordinate
 * limits, picture detection, region corners and marker offsets.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import {
  centerOffsetFor,
  coordinatesKey,
  isImageSource,
  isValidCoordinate,
  regionBounds,
} from './mapGeometry';

describe('map helpers', () => {
  it('compares point lists by value', () => {
    const a = [
      { latitude: 55.7, longitude: 37.6 },
      { latitude: 55.8, longitude: 37.5 },
    ];
    // Copied points are new objects with equal numbers, so the keys match; the reversed list
    // differs because order is part of the key.
    expect(coordinatesKey(a)).toBe(coordinatesKey(a.map((p) => ({ ...p }))));
    expect(coordinatesKey(a)).not.toBe(coordinatesKey([...a].reverse()));
    expect(coordinatesKey(undefined)).toBe('');
  });

  it.each([
    [{ latitude: 55.7, longitude: 37.6 }, true],
    [{ latitude: NaN, longitude: 37.6 }, false],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: 0, longitude: -181 }, false],
  ])('isValidCoordinate(%j) → %s', (point, expected) => {
    expect(isValidCoordinate(point)).toBe(expected);
  });

  // A React element is an object too, so it must be told apart from a {uri} source.
  it.each([
    [12, true],
    [{ uri: 'https://site.ru/pin.png' }, true],
    [[{ uri: 'a.png' }], true],
    [createElement(View), false],
    ['text', false],
    [null, false],
  ])('isImageSource(%p) → %s', (image, expected) => {
    expect(isImageSource(image)).toBe(expected);
  });

  // Half of each delta goes to either side: 50 ± 0.04 and 30 ± 0.02, south-west corner first.
  it('spans a region around its centre', () => {
    expect(
      regionBounds({ latitude: 50, longitude: 30, latitudeDelta: 0.08, longitudeDelta: 0.04 }),
    ).toEqual([
      [49.96, 29.98],
      [50.04, 30.02],
    ]);
  });

  // The offset is (0.5 − anchor) × size per axis: a bottom-centre anchor gives y = (0.5 − 1) × 42
  // = −21, and a top-left one gives x = 0.5 × 60 = 30.
  it.each([
    [
      { x: 0.5, y: 1 },
      { x: 0, y: -21 },
    ],
    [
      { x: 0.5, y: 0.5 },
      { x: 0, y: 0 },
    ],
    [
      { x: 0, y: 0 },
      { x: 30, y: 21 },
    ],
  ])('centre offset for anchor %j on a 60×42 picture', (anchor, expected) => {
    expect(centerOffsetFor({ width: 60, height: 42 }, anchor)).toEqual(expected);
  });
});
