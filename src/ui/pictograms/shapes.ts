// Path builders for the hand-drawn pictograms. Every builder returns a closed sub-path, so
// several can share one path; with the even-odd rule an inner sub-path cuts a hole.

const n = (value: number) => Number(value.toFixed(2)).toString();

export function rect(x: number, y: number, width: number, height: number, radius = 0): string {
  const r = Math.min(radius, width / 2, height / 2);
  if (r <= 0) return `M${n(x)} ${n(y)}H${n(x + width)}V${n(y + height)}H${n(x)}Z`;
  const right = x + width;
  const bottom = y + height;
  return (
    `M${n(x + r)} ${n(y)}H${n(right - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(y + r)}` +
    `V${n(bottom - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(bottom - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

export function circle(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`
  );
}

export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** Points on a circle, starting at the top and going clockwise. */
function around(cx: number, cy: number, radii: readonly number[], count: number, turn = 0) {
  const points: [number, number][] = [];
  const steps = count * radii.length;
  for (let i = 0; i < steps; i += 1) {
    const angle = ((i + turn) / steps) * 2 * Math.PI - Math.PI / 2;
    const r = radii[i % radii.length];
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

export function star(cx: number, cy: number, outer: number, inner: number, tips = 5): string {
  return polygon(around(cx, cy, [outer, inner], tips));
}

/** A cog wheel: `teeth` flat-topped teeth between an outer and a root radius. */
export function gear(cx: number, cy: number, outer: number, root: number, teeth: number): string {
  const points: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    const corners: [number, number][] = [
      [a - step * 0.3, root],
      [a - step * 0.18, outer],
      [a + step * 0.18, outer],
      [a + step * 0.3, root],
    ];
    for (const [angle, r] of corners)
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

export function hexagon(cx: number, cy: number, r: number): string {
  return polygon(around(cx, cy, [r], 6, 0.5));
}
