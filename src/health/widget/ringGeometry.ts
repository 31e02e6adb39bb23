import type { PieChartSectionData } from '@/health/model/PieChartSectionData';

export const CENTER_SPACE = 80;
export const SECTION_GAP = 8;
export const START_DEGREE = 270;

const rad = (deg: number): number => (deg * Math.PI) / 180;

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
}

/**
 * SVG paths of a ring chart: sections clockwise from `START_DEGREE` (0 = three o'clock), each
 * `radius` thick outside the centre space, with straight gaps of `SECTION_GAP` between them.
 */
export function ringPaths(sections: readonly Pick<PieChartSectionData, 'value' | 'radius'>[], cx: number, cy: number): string[] {
  const total = sections.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return [];
  const half = SECTION_GAP / 2;
  let start = rad(START_DEGREE);
  return sections.map((section) => {
    const sweep = (section.value / total) * Math.PI * 2;
    const end = start + sweep;
    const outer = CENTER_SPACE + section.radius;
    // Gaps of constant width: the angle they take shrinks with the distance from the centre.
    const outerPad = Math.asin(Math.min(1, half / outer));
    const innerPad = Math.asin(Math.min(1, half / CENTER_SPACE));
    const large = sweep - 2 * outerPad > Math.PI ? 1 : 0;
    const d =
      `M${point(cx, cy, outer, start + outerPad)}` +
      `A${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end - outerPad)}` +
      `L${point(cx, cy, CENTER_SPACE, end - innerPad)}` +
      `A${CENTER_SPACE} ${CENTER_SPACE} 0 ${large} 0 ${point(cx, cy, CENTER_SPACE, start + innerPad)}Z`;
    start = end;
    return d;
  });
}
