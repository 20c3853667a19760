import { circle, gear, hexagon, polygon, rect, star } from './shapes';

export interface DrawingPath {
  d: string;
  /** With the even-odd rule, inner sub-paths are holes. */
  evenOdd?: boolean;
  transform?: string;
}

/** A single-colour picture: its view box and the paths filled in the tint colour. */
export interface Drawing {
  viewBox: string;
  paths: readonly DrawingPath[];
}

const calendarDays: [number, number][] = [
  [104, 236],
  [190, 236],
  [276, 236],
  [362, 236],
  [104, 304],
  [190, 304],
  [276, 304],
  [362, 304],
  [104, 372],
  [190, 372],
];

/** A calendar sheet with two binder rings above its top edge. */
export const calendar: Drawing = {
  viewBox: '0 0 512 512',
  paths: [
    { d: rect(32, 80, 448, 408, 52) + rect(72, 124, 368, 324, 16), evenOdd: true },
    { d: rect(72, 180, 368, 32) + calendarDays.map(([x, y]) => rect(x, y, 48, 40, 6)).join('') },
    { d: rect(132, 24, 44, 128, 22) + rect(336, 24, 44, 128, 22) },
  ],
};

/** Maintenance: a cog with an oil drop in its hub. */
export const maintenance: Drawing = {
  viewBox: '0 -8 496 496',
  paths: [
    { d: gear(248, 240, 228, 180, 10) + circle(248, 240, 104), evenOdd: true },
    {
      d: 'M248 172C264 196 292 228 292 262A44 44 0 0 1 204 262C204 228 232 196 248 172Z',
    },
  ],
};

// An open-ended spanner, drawn upright and turned so that its head points up and right.
const spannerTurn = 'rotate(45 284.5 284.77)';

/** Locksmith repair: a spanner. */
export const locksmith: Drawing = {
  viewBox: '0 0 569 569.549',
  paths: [
    { d: 'M330.5 29.17A120 120 0 1 1 238.5 29.17V150H330.5Z', transform: spannerTurn },
    {
      d: rect(247, 230, 75, 320, 37) + circle(284.5, 505, 16),
      evenOdd: true,
      transform: spannerTurn,
    },
  ],
};

/** Body repair: a car seen from the side. */
export const bodyRepair: Drawing = {
  viewBox: '0 0 496 496',
  paths: [
    {
      d:
        'M24 330V262Q24 236 50 230L132 212L186 140Q198 124 218 124H318Q338 124 350 140L400 210' +
        'L446 222Q472 230 472 256V330H432A62 62 0 0 0 308 330H188A62 62 0 0 0 64 330Z' +
        polygon([
          [214, 148],
          [262, 148],
          [262, 206],
          [170, 206],
        ]) +
        polygon([
          [278, 148],
          [326, 148],
          [372, 206],
          [278, 206],
        ]),
      evenOdd: true,
    },
    { d: circle(126, 330, 42) + circle(126, 330, 16), evenOdd: true },
    { d: circle(370, 330, 42) + circle(370, 330, 16), evenOdd: true },
  ],
};

/** Spare parts: a hexagon nut. */
export const spareParts: Drawing = {
  viewBox: '0 0 488 488',
  paths: [{ d: hexagon(244, 244, 220) + circle(244, 244, 96), evenOdd: true }],
};

/** Tow truck: a cab, a flat bed and a boom with its hook. */
export const towTruck: Drawing = {
  viewBox: '0 0 64 64',
  paths: [
    {
      d:
        polygon([
          [4, 44],
          [4, 30],
          [10, 20],
          [22, 20],
          [22, 44],
        ]) +
        polygon([
          [8, 30],
          [12, 24],
          [18, 24],
          [18, 30],
        ]),
      evenOdd: true,
    },
    { d: rect(22, 38, 36, 6) },
    {
      d:
        polygon([
          [28, 37],
          [32, 39],
          [54, 17],
          [50, 15],
        ]) + rect(51, 16, 2, 9),
    },
    { d: circle(52, 28, 3) + circle(52, 28, 1.4), evenOdd: true },
    { d: circle(14, 51, 5) + circle(14, 51, 2), evenOdd: true },
    { d: circle(46, 51, 5) + circle(46, 51, 2), evenOdd: true },
  ],
};

/** Insurance: a shield with a check mark. */
export const insurance: Drawing = {
  viewBox: '0 0 60 60',
  paths: [
    {
      d:
        'M30 4L52 12V28C52 42 42 52 30 57C18 52 8 42 8 28V12Z' +
        polygon([
          [19, 30],
          [22, 27],
          [27, 32],
          [38, 21],
          [41, 24],
          [27, 38],
        ]),
      evenOdd: true,
    },
  ],
};

/** Offers: a price tag with a per cent sign. */
export const offers: Drawing = {
  viewBox: '0 0 512  512',
  paths: [
    {
      d:
        'M40 256L180 112H448A32 32 0 0 1 480 144V368A32 32 0 0 1 448 400H180Z' +
        circle(122, 256, 22) +
        circle(262, 196, 34) +
        circle(398, 316, 34) +
        polygon([
          [392, 148],
          [424, 172],
          [268, 364],
          [236, 340],
        ]),
      evenOdd: true,
    },
  ],
};

/** News: a newspaper page with a picture and lines of text. */
export const news: Drawing = {
  viewBox: '1 -30 511.999 511',
  paths: [
    {
      d:
        rect(40, 20, 434, 412, 28) +
        rect(88, 72, 150, 130, 8) +
        rect(270, 76, 156, 26, 13) +
        rect(270, 126, 156, 26, 13) +
        rect(270, 176, 156, 26, 13) +
        rect(88, 242, 338, 26, 13) +
        rect(88, 292, 338, 26, 13) +
        rect(88, 342, 240, 26, 13),
      evenOdd: true,
    },
  ],
};

/** Reviews: a speech bubble with a star. */
export const reviews: Drawing = {
  viewBox: '-4 0 511 512',
  paths: [
    {
      d:
        'M72 48H432A52 52 0 0 1 484 100V332A52 52 0 0 1 432 384H230L128 474V384H72' +
        'A52 52 0 0 1 20 332V100A52 52 0 0 1 72 48Z' +
        star(252, 220, 118, 48),
      evenOdd: true,
    },
  ],
};

/** Call-back: a phone with an arrow coming in. */
export const callBack: Drawing = {
  viewBox: '0 0 52 60',
  paths: [
    { d: rect(2, 6, 28, 50, 6) + rect(6, 12, 20, 34, 2) + circle(16, 51, 2), evenOdd: true },
    {
      d:
        polygon([
          [47.73, 5.73],
          [50.27, 8.27],
          [41.27, 17.27],
          [38.73, 14.73],
        ]) +
        polygon([
          [34, 10],
          [34, 22],
          [46, 22],
        ]),
    },
  ],
};

/** The developers' component gallery: four tiles. */
export const gallery: Drawing = {
  viewBox: '0 0 24 24',
  paths: [
    {
      d: rect(3, 3, 8, 8, 2) + rect(13, 3, 8, 8, 2) + rect(3, 13, 8, 8, 2) + rect(13, 13, 8, 8, 2),
    },
  ],
};
