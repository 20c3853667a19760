// The drawable parts of one icon, as the generator stores them (24×24 view box).
export type IconShape =
  | { type: 'path'; d: string; transform?: string }
  | { type: 'circle'; cx: number; cy: number; r: number; transform?: string }
  | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number; transform?: string }
  | {
      type: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      ry?: number;
      transform?: string;
    }
  | { type: 'polygon'; points: string; transform?: string };

export interface EvaIcon {
  viewBox: string;
  shapes: IconShape[];
}
