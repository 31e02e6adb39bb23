// Wallpapers: five style categories, the lock-screen set, six albums and the pictures of the tab and preview pages.
// Every picture comes from a seeded drawing, so a run always gives the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { PUBLIC_DIR, render, seeded, svgOpen } from './draw.mjs';

/**
 * The full size and the thumbnail size below share a 9:16 shape, 720 x 1280 against 360 x 640. The
 * cover resize in writeWebp therefore scales a default thumbnail by exactly half and crops
 * nothing; changing one size without the other would start cutting edges.
 */
const FULL_W = 720;
const FULL_H = 1280;
const THUMB_W = 360;
const THUMB_H = 640;
const FULL_QUALITY = 80;
const THUMB_QUALITY = 72;
/**
 * Number of workers that pool() starts, so at most six tasks are drawing or encoding at once.
 */
const CONCURRENCY = 6;
/**
 * The family names use single quotes because the whole string is placed inside a double-quoted
 * font-family attribute.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";
const SERIF = "'Noto Serif CJK SC', 'Noto Serif CJK', serif";

// ---------------------------------------------------------------- drawing helpers

const r1 = (n) => Math.round(n * 10) / 10;
/**
 * Each call takes exactly one number from rng. The generator is a sequence shared by the whole
 * picture, so adding, removing or reordering a draw in a scene changes everything drawn after it
 * for the same seed.
 */
const between = (rng, a, b) => a + (b - a) * rng();
/**
 * The modulo matters in one case: an rng value of exactly 1 would give an index equal to the list
 * length, and it wraps back to 0.
 */
const pick = (rng, list) => list[Math.floor(rng() * list.length) % list.length];

/**
 * Spreads the colours evenly, so three colours land at 0%, 50% and 100%. Math.max(1, ...) keeps a
 * single colour from dividing 0 by 0 and writing NaN. The default direction is top to bottom, in
 * fractions of the painted shape's box; pass x2: 1, y2: 0 for left to right.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map((c, i) => `<stop offset="${r1((i / Math.max(1, stops.length - 1)) * 100)}%" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Stops here are [colour, opacity] pairs, unlike the plain colour strings of linear(). A pair
 * without an opacity counts as fully opaque. Fading a glow out means repeating the colour with
 * opacity 0 at the end.
 */
function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([c, o = 1], i) => `<stop offset="${r1((i / Math.max(1, stops.length - 1)) * 100)}%" stop-color="${c}" stop-opacity="${o}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The filter area reaches half a box beyond the shape on each side. The SVG default margin is 10%,
 * which would cut a wide blur off in a visible straight edge.
 */
const blur = (id, sd) => `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
/**
 * Merges the blurred copy first and the untouched graphic second, so lines stay sharp on top of
 * their own halo. With blur() the sharp shape is gone.
 */
const glow = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/** A wavy ridge y(x) = base + amp * (mix of two sines), closed down to the bottom edge. */
function ridge(rng, W, H, base, amp) {
  // Dividing by W makes the wave count independent of picture size. Across the full width the
  // first sine turns by 1.2 to 2.6 times pi, about 0.6 to 1.3 waves, and the second by 3 to 6
  // times pi, 1.5 to 3 waves.
  const f1 = between(rng, 1.2, 2.6) / W;
  const f2 = between(rng, 3, 6) / W;
  const p1 = between(rng, 0, Math.PI * 2);
  const p2 = between(rng, 0, Math.PI * 2);
  // The weights 0.7 and 0.3 add up to 1, so y stays within base - amp and base + amp. The function
  // is returned with the path so that callers can stand trees, houses or flowers on the very same
  // line.
  const yAt = (x) => base + amp * (0.7 * Math.sin(x * f1 * Math.PI + p1) + 0.3 * Math.sin(x * f2 * Math.PI + p2));
  // At W = 720 a point falls every 8 pixels. Small pictures hit the floor of 6: at W = 160 the
  // division would give under 2 and a needlessly long path.
  const step = Math.max(6, W / 90);
  let d = `M0 ${H} L0 ${r1(yAt(0))}`;
  // The loop runs up to one step past W and clamps x, so the last point sits exactly on the right
  // edge. At W = 160 and step 6, x reaches 162 and is drawn at 160; stopping at 156 would leave a
  // slanted cut down to the corner.
  for (let x = step; x < W + step; x += step) d += ` L${r1(Math.min(x, W))} ${r1(yAt(Math.min(x, W)))}`;
  d += ` L${W} ${H} Z`;
  return { d, yAt };
}

/** A jagged mountain line with peaks, closed down to the bottom edge. */
function peaks(rng, W, H, base, height, count) {
  // This point and its twin after the loop pin the line to both picture edges, at a random height
  // up to 40% of the mountain height above base.
  const pts = [[0, base - between(rng, 0, height * 0.4)]];
  for (let i = 0; i < count; i++) {
    // Each peak sits in its own slot and moves by at most a quarter of it. With W = 720 and count
    // 3 the slots are 240 wide, so the tops start from 120, 360 and 600 and shift by up to 60.
    const x0 = (W * (i + 0.5)) / count + between(rng, -W / count / 4, W / count / 4);
    // Every top gets a lower shoulder on both sides, at 25% to 55% of the height against 70% to
    // 100% for the top. That keeps the slopes broken instead of straight.
    pts.push([x0 - between(rng, 20, W / count / 2.5), base - height * between(rng, 0.25, 0.55)]);
    pts.push([x0, base - height * between(rng, 0.7, 1)]);
    pts.push([x0 + between(rng, 20, W / count / 2.5), base - height * between(rng, 0.25, 0.55)]);
  }
  pts.push([W, base - between(rng, 0, height * 0.4)]);
  // Shoulders of neighbouring peaks can pass each other, and an outer one can fall beyond the
  // picture edge. Sorting by x keeps the outline running left to right; without it the path would
  // fold back over itself.
  pts.sort((a, b) => a[0] - b[0]);
  return `M0 ${H} ${pts.map(([x, y]) => `L${r1(x)} ${r1(y)}`).join(' ')} L${W} ${H} Z`;
}

function stars(rng, W, H, count, maxY, color = '#FFFFFF') {
  let s = '';
  for (let i = 0; i < count; i++) {
    // About nine stars in ten are small; the rest are larger, bright-looking ones. Every star
    // takes five draws, so changing count in a scene also shifts everything placed after the
    // stars.
    const r = rng() < 0.9 ? between(rng, 0.6, 1.6) : between(rng, 1.8, 3.2);
    s += `<circle cx="${r1(rng() * W)}" cy="${r1(rng() * maxY)}" r="${r1(r)}" fill="${color}" opacity="${r1(between(rng, 0.35, 1))}"/>`;
  }
  return s;
}

function sparkle(x, y, size, color, opacity = 1) {
  const s = size;
  // The curve control points sit at only 18% of the size from the centre, which pulls the four
  // sides inward and leaves four thin points. No random numbers are used here.
  const k = s * 0.18;
  return `<path d="M${r1(x)} ${r1(y - s)} Q${r1(x + k)} ${r1(y - k)} ${r1(x + s)} ${r1(y)} Q${r1(x + k)} ${r1(y + k)} ${r1(x)} ${r1(y + s)} Q${r1(x - k)} ${r1(y + k)} ${r1(x - s)} ${r1(y)} Q${r1(x - k)} ${r1(y - k)} ${r1(x)} ${r1(y - s)} Z" fill="${color}" opacity="${opacity}"/>`;
}

function clouds(rng, W, y, count, color, opacity) {
  let s = '';
  for (let i = 0; i < count; i++) {
    // Centres may lie up to 10% of the width outside the picture, so some clouds are cut by the
    // edge. The vertical spread below depends on W rather than H, so cloud bands stay equally flat
    // in tall and wide pictures.
    const cx = between(rng, -0.1, 1.1) * W;
    const cy = y + between(rng, -W * 0.12, W * 0.12);
    const sc = between(rng, 0.6, 1.3) * W * 0.1;
    // The opacity sits on the group, not on the three shapes. They are merged first and faded
    // together, so the overlaps do not show as denser patches.
    s += `<g opacity="${opacity}" fill="${color}"><ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(sc * 1.8)}" ry="${r1(sc * 0.55)}"/><circle cx="${r1(cx - sc * 0.6)}" cy="${r1(cy - sc * 0.3)}" r="${r1(sc * 0.55)}"/><circle cx="${r1(cx + sc * 0.2)}" cy="${r1(cy - sc * 0.5)}" r="${r1(sc * 0.75)}"/></g>`;
  }
  return s;
}

/**
 * The slope multiplies the alpha of the noise, so opacity sets how faint the grain is. The id is
 * fixed as "grain", and retro() refers to it by that name.
 */
const grain = (opacity) =>
  `<filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="3"/><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer></filter>`;

/**
 * Drawings end with a bare closing svg tag and begin with whatever svgOpen gives. titled,
 * albumCover, tabBanner and tabTile strip exactly these two ends to embed a drawing, so nothing
 * may be added outside them.
 */
const wrap = (W, H, defs, body) => `${svgOpen(W, H)}<defs>${defs}</defs>${body}</svg>`;

// ---------------------------------------------------------------- 简约风: soft palettes, big calm shapes, room to breathe

const MINIMAL = [
  { bg: ['#F4EDE4', '#E8D5C2'], a: '#C8795A', b: '#E3B58F', c: '#6F8A8C', ink: '#3D3A36' },
  { bg: ['#EEF2EC', '#D6E1D6'], a: '#7E9C8A', b: '#B8CBB9', c: '#E3AE98', ink: '#2F3B35' },
  { bg: ['#F2EFF7', '#DCD7EA'], a: '#8C82B8', b: '#C7BFE0', c: '#EFC2B0', ink: '#34304A' },
  { bg: ['#F7F2E8', '#EEDFC6'], a: '#D9A441', b: '#EBCF94', c: '#4F6D7A', ink: '#2E3338' },
  { bg: ['#EBF1F5', '#D2DEE7'], a: '#5E7E99', b: '#A9BFD1', c: '#E8A87C', ink: '#26323D' },
  { bg: ['#F8EDEA', '#ECD3CD'], a: '#C9867A', b: '#E6BAB0', c: '#7A8B6F', ink: '#3A2E2C' },
];

/**
 * The seed picks the palette and feeds the random numbers, while variant picks one of five
 * layouts. In its own category both grow by one per picture; six palettes against five layouts
 * repeat a pairing only after 30 pictures, so the 20 made there all differ.
 */
function minimal(W, H, seed, variant) {
  const rng = seeded(seed);
  const p = MINIMAL[seed % MINIMAL.length];
  // All definitions are written whatever the layout; "soft" and "arch" are used by the doorway
  // layout alone.
  const defs = linear('bg', p.bg) + blur('soft', W * 0.03) + linear('arch', [p.b, p.a]);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  const cx = W / 2;
  switch (variant % 5) {
    case 0: {
      // sun over nested arches
      const sunY = H * between(rng, 0.3, 0.4);
      body += `<circle cx="${r1(cx + between(rng, -W * 0.15, W * 0.15))}" cy="${r1(sunY)}" r="${r1(W * 0.17)}" fill="${p.a}"/>`;
      const colors = [p.c, p.b, p.a, p.bg[0]];
      const base = H * 0.98;
      for (let k = 0; k < 4; k++) {
        // Radii shrink from 0.62 to 0.23 of the width, largest first, so each smaller arch lies on
        // top of the last. At W = 720 the first radius is 446, more than half the width, and its
        // sides run off the picture. The last arch takes the top background colour and reads as an
        // opening.
        const r = W * (0.62 - k * 0.13);
        body += `<path d="M${r1(cx - r)} ${H} L${r1(cx - r)} ${r1(base - r * 0.6)} A${r1(r)} ${r1(r)} 0 0 1 ${r1(cx + r)} ${r1(base - r * 0.6)} L${r1(cx + r)} ${H} Z" fill="${colors[k]}"/>`;
      }
      break;
    }
    case 1: {
      // a line drawing: one large ring, a dot and a horizon
      const ry = H * between(rng, 0.32, 0.45);
      body += `<circle cx="${r1(cx)}" cy="${r1(ry)}" r="${r1(W * 0.33)}" fill="none" stroke="${p.ink}" stroke-width="3" opacity="0.8"/>`;
      body += `<circle cx="${r1(cx + W * 0.18)}" cy="${r1(ry - W * 0.12)}" r="${r1(W * 0.09)}" fill="${p.a}"/>`;
      body += `<line x1="${r1(W * 0.08)}" y1="${r1(H * 0.72)}" x2="${r1(W * 0.92)}" y2="${r1(H * 0.72)}" stroke="${p.ink}" stroke-width="2" opacity="0.6"/>`;
      body += `<rect x="0" y="${r1(H * 0.72)}" width="${W}" height="${r1(H * 0.28)}" fill="${p.b}" opacity="0.45"/>`;
      body += `<line x1="${r1(W * 0.2)}" y1="${r1(H * 0.8)}" x2="${r1(W * 0.55)}" y2="${r1(H * 0.8)}" stroke="${p.ink}" stroke-width="2" opacity="0.35"/>`;
      break;
    }
    case 2: {
      // soft waves rising from the bottom
      const colors = [p.b, p.c, p.a];
      for (let k = 0; k < 3; k++) {
        // The base lines go down from 55% to 67% and 79% of the height. Every ridge is filled to
        // the bottom edge, so the waves must be drawn from back to front; in the reverse order the
        // first would cover the others.
        const { d } = ridge(rng, W, H, H * (0.55 + k * 0.12), H * 0.035);
        body += `<path d="${d}" fill="${colors[k]}" opacity="${0.75 + k * 0.1}"/>`;
      }
      body += `<circle cx="${r1(W * between(rng, 0.25, 0.75))}" cy="${r1(H * 0.28)}" r="${r1(W * 0.08)}" fill="${p.a}" opacity="0.85"/>`;
      break;
    }
    case 3: {
      // three overlapping discs
      const y = H * between(rng, 0.38, 0.5);
      const r = W * 0.24;
      body += `<circle cx="${r1(cx - r * 0.55)}" cy="${r1(y)}" r="${r1(r)}" fill="${p.a}" opacity="0.75"/>`;
      body += `<circle cx="${r1(cx + r * 0.55)}" cy="${r1(y)}" r="${r1(r)}" fill="${p.c}" opacity="0.6"/>`;
      body += `<circle cx="${r1(cx)}" cy="${r1(y + r * 0.9)}" r="${r1(r)}" fill="${p.b}" opacity="0.7"/>`;
      break;
    }
    default: {
      // an arched doorway with its shadow and a ball in front
      const aw = W * 0.46;
      const ax = cx - aw / 2 + between(rng, -W * 0.08, W * 0.08);
      const top = H * 0.3;
      const floor = H * 0.74;
      body += `<rect x="0" y="${r1(floor)}" width="${W}" height="${r1(H - floor)}" fill="${p.b}" opacity="0.55"/>`;
      // The shadow is a slanted quadrilateral that starts on the floor line and leans right by
      // 0.45 of the arch width as it comes forward. It is drawn before the arch, which then covers
      // the part of the blur that spreads behind it.
      body += `<path d="M${r1(ax + aw * 0.25)} ${r1(floor)} L${r1(ax + aw * 1.25)} ${r1(floor)} L${r1(ax + aw * 1.7)} ${r1(floor + H * 0.12)} L${r1(ax + aw * 0.7)} ${r1(floor + H * 0.12)} Z" fill="${p.ink}" opacity="0.12" filter="url(#soft)"/>`;
      body += `<path d="M${r1(ax)} ${r1(floor)} L${r1(ax)} ${r1(top + aw / 2)} A${r1(aw / 2)} ${r1(aw / 2)} 0 0 1 ${r1(ax + aw)} ${r1(top + aw / 2)} L${r1(ax + aw)} ${r1(floor)} Z" fill="url(#arch)"/>`;
      // The centre is one radius above the floor line, so the ball just touches the ground. It
      // overlaps the right side of the arch and so has to come last.
      body += `<circle cx="${r1(ax + aw * 0.95)}" cy="${r1(floor - W * 0.07)}" r="${r1(W * 0.07)}" fill="${p.c}"/>`;
    }
  }
  return wrap(W, H, defs, body);
}

// ---------------------------------------------------------------- 复古风: seventies colours, striped suns, rainbows, daisies

const RETRO = [
  { paper: '#F3E6C8', c: ['#E7A531', '#D96B2B', '#A5412A', '#4A2C22'] },
  { paper: '#F1E4CF', c: ['#E2893B', '#8FB39A', '#2F7F7A', '#233B3A'] },
  { paper: '#F6DCCB', c: ['#F0B84A', '#E86F51', '#C94F6D', '#6C3B5A'] },
  { paper: '#EFE2C2', c: ['#C98B2B', '#8A8A3A', '#7B4A2A', '#2C3E50'] },
];

/**
 * Works like minimal() with a seed for the palette and a variant for the layout. Four palettes and
 * five layouts, both stepping by one, give each of the 20 possible pairings exactly once in the
 * retro category.
 */
function retro(W, H, seed, variant) {
  const rng = seeded(seed);
  const p = RETRO[seed % RETRO.length];
  const [c0, c1, c2, c3] = p.c;
  let defs = linear('sun', [c0, c1]) + grain(0.07);
  let body = `<rect width="${W}" height="${H}" fill="${p.paper}"/>`;
  const cx = W / 2;
  switch (variant % 5) {
    case 0: {
      // striped sun setting over banded sea
      const sy = H * 0.42;
      const r = W * 0.34;
      // The clip keeps what lies inside its rectangles: the upper sun down to 0.1 r below its
      // centre, then five strips at a pitch of 0.19 r. The strips thin from 0.16 r to 0.06 r, so
      // the gaps widen downwards. The last strip ends at exactly 1.0 r, the lower rim of the sun.
      defs += `<clipPath id="cut"><rect x="0" y="0" width="${W}" height="${r1(sy + r * 0.1)}"/>${[0, 1, 2, 3, 4]
        .map((k) => `<rect x="0" y="${r1(sy + r * 0.18 + k * r * 0.19)}" width="${W}" height="${r1(r * (0.16 - k * 0.025))}"/>`)
        .join('')}</clipPath>`;
      body += `<circle cx="${r1(cx)}" cy="${r1(sy)}" r="${r1(r)}" fill="url(#sun)" clip-path="url(#cut)"/>`;
      const sea = sy + r * 1.02;
      const bands = [c1, c2, c3];
      for (let k = 0; k < 3; k++) {
        // Each band is a full picture height tall and runs off the bottom; the next band covers
        // its lower part. The tops lie at 0%, 28% and 56% of the sea, so the last band keeps the
        // remaining 44%.
        body += `<rect x="0" y="${r1(sea + k * (H - sea) * 0.28)}" width="${W}" height="${H}" fill="${bands[k]}"/>`;
      }
      break;
    }
    case 1: {
      // a rainbow of thick bands from the bottom
      const bx = W * between(rng, 0.35, 0.65);
      const colors = [c3, c2, c1, c0];
      const bw = W * 0.12;
      for (let k = 0; k < 4; k++) {
        const r = W * 0.75 - k * bw;
        // The stroke is centred on its path, so the path radius is the outer radius minus half a
        // band. Successive paths differ by exactly one band width, which makes the bands touch
        // without a gap or an overlap.
        body += `<path d="M${r1(bx - r + bw / 2)} ${H} L${r1(bx - r + bw / 2)} ${r1(H * 0.78)} A${r1(r - bw / 2)} ${r1(r - bw / 2)} 0 0 1 ${r1(bx + r - bw / 2)} ${r1(H * 0.78)} L${r1(bx + r - bw / 2)} ${H}" fill="none" stroke="${colors[k]}" stroke-width="${r1(bw)}"/>`;
      }
      body += `<circle cx="${r1(W * 0.75)}" cy="${r1(H * 0.18)}" r="${r1(W * 0.09)}" fill="${c0}"/>`;
      for (let k = 0; k < 3; k++) body += sparkle(between(rng, 0.1, 0.6) * W, between(rng, 0.1, 0.35) * H, W * 0.03, c2, 0.8);
      break;
    }
    case 2: {
      // flowing stripes sweeping down the screen
      const colors = [c0, c1, c2, c3, c1, c0, c2];
      const bw = W * 0.095;
      const amp = W * between(rng, 0.35, 0.5);
      // Seven stripes use seven entries of colors, so both counts must change together. The paths
      // start 30% of the width before the left edge and end as far past the right one to hide
      // their ends, and the 0.98 pitch overlaps neighbours slightly so that no paper shows between
      // them.
      for (let k = 0; k < 7; k++) {
        const y = H * 0.08 + k * bw * 0.98;
        body += `<path d="M${-W * 0.3} ${r1(y)} C${r1(W * 0.35)} ${r1(y + H * 0.05 - amp)}, ${r1(W * 0.1)} ${r1(y + H * 0.45 + amp)}, ${r1(W * 1.3)} ${r1(y + H * 0.55)}" fill="none" stroke="${colors[k]}" stroke-width="${r1(bw)}"/>`;
      }
      break;
    }
    case 3: {
      // daisies
      const flower = (x, y, r, petal, heart) => {
        let s = '';
        for (let k = 0; k < 12; k++) {
          // All twelve petals are the same ellipse above the centre, turned in steps of 30
          // degrees. It spans 0.05 r to 1.05 r from the centre, and the heart added afterwards
          // covers the crowded inner ends.
          s += `<ellipse cx="${r1(x)}" cy="${r1(y - r * 0.55)}" rx="${r1(r * 0.2)}" ry="${r1(r * 0.5)}" fill="${petal}" transform="rotate(${k * 30} ${r1(x)} ${r1(y)})"/>`;
        }
        return s + `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r * 0.28)}" fill="${heart}"/>`;
      };
      body += `<rect width="${W}" height="${H}" fill="${c3}" opacity="0.9"/>`;
      for (let k = 0; k < 7; k++) {
        body += flower(
          between(rng, 0, 1) * W,
          between(rng, 0, 1) * H,
          W * between(rng, 0.1, 0.18),
          pick(rng, [p.paper, c0]),
          pick(rng, [c1, c2]),
        );
      }
      // The large flower is drawn after the seven scattered ones, so it stays whole wherever they
      // happen to land.
      body += flower(W * 0.5, H * 0.5, W * 0.3, p.paper, c1);
      break;
    }
    default: {
      // a poster: sun, flat mountains and a frame
      body += `<circle cx="${r1(W * between(rng, 0.3, 0.7))}" cy="${r1(H * 0.36)}" r="${r1(W * 0.2)}" fill="url(#sun)"/>`;
      // The mountains and the ground go from back to front, each filled to the bottom edge and
      // starting lower than the last. The order is what lets the nearer ones hide the feet of the
      // farther ones.
      body += `<path d="${peaks(rng, W, H, H * 0.72, H * 0.3, 2)}" fill="${c1}"/>`;
      body += `<path d="${peaks(rng, W, H, H * 0.82, H * 0.22, 3)}" fill="${c2}"/>`;
      body += `<path d="${ridge(rng, W, H, H * 0.9, H * 0.02).d}" fill="${c3}"/>`;
      for (let k = 0; k < 4; k++) {
        const x = between(rng, 0.15, 0.8) * W;
        const y = between(rng, 0.15, 0.3) * H;
        const s = W * 0.025;
        body += `<path d="M${r1(x - s)} ${r1(y)} Q${r1(x - s / 2)} ${r1(y - s / 2)} ${r1(x)} ${r1(y)} Q${r1(x + s / 2)} ${r1(y - s / 2)} ${r1(x + s)} ${r1(y)}" fill="none" stroke="${c3}" stroke-width="3"/>`;
      }
      const m = W * 0.05;
      body += `<rect x="${m}" y="${m}" width="${W - 2 * m}" height="${H - 2 * m}" fill="none" stroke="${c3}" stroke-width="${r1(W * 0.012)}"/>`;
    }
  }
  // Noise made by the filter ignores the rectangle's own colour; the rectangle just sets the area.
  // Its opacity of 0.6 multiplies the 0.07 given to grain(), so the texture is very faint. Being
  // last, it covers every layout alike.
  body += `<rect width="${W}" height="${H}" filter="url(#grain)" opacity="0.6"/>`;
  return wrap(W, H, defs, body);
}

// ---------------------------------------------------------------- 田园风: skies, rolling hills, trees, fields

const SKIES = [
  ['#9FD3F0', '#E6F4FA', '#FFF6DC'],
  ['#F9C58D', '#F7A072', '#FBE3C6'],
  ['#B9A6DE', '#F4C7C0', '#FCE9D4'],
  ['#7FC4EA', '#CDEBF8', '#F2FAFD'],
];
/**
 * Each palette runs from the farthest hill to the nearest and needs five entries, because
 * pastoral() indexes it with the layer number 0 to 4.
 */
const FIELDS = [
  ['#B7D98B', '#8CC26A', '#5FA052', '#3B7A3F', '#2A5A30'],
  ['#F0D28A', '#D9AE5C', '#B8863F', '#8A6130', '#5E4424'],
  ['#C8B6E2', '#A28CCB', '#7F6AAE', '#5C7A48', '#3F5A34'],
  ['#CDE6A5', '#A6D17C', '#77B05C', '#4E8C47', '#356B38'],
];

function pastoral(W, H, seed, variant) {
  const rng = seeded(seed);
  const sky = SKIES[variant % SKIES.length];
  // The extra step after every four variants shifts fields against skies, so the two lists do not
  // move in lockstep. Variant 0 pairs sky 0 with field 0, variant 4 pairs sky 0 with field 1.
  // After 16 variants the pairs begin again.
  const field = FIELDS[(variant + Math.floor(variant / 4)) % FIELDS.length];
  const defs =
    linear('sky', sky) +
    radial('sunglow', [
      ['#FFFFFF', 0.9],
      ['#FFF3C4', 0.5],
      ['#FFF3C4', 0],
    ]) +
    blur('cloud', W * 0.008);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  const sx = W * between(rng, 0.2, 0.8);
  const sy = H * between(rng, 0.16, 0.3);
  body += `<circle cx="${r1(sx)}" cy="${r1(sy)}" r="${r1(W * 0.3)}" fill="url(#sunglow)"/>`;
  body += `<circle cx="${r1(sx)}" cy="${r1(sy)}" r="${r1(W * 0.07)}" fill="#FFFBEA"/>`;
  body += `<g filter="url(#cloud)">${clouds(rng, W, H * 0.2, 3, '#FFFFFF', 0.85)}</g>`;
  // The mountains take random numbers when they are drawn, so variants with and without them
  // differ in all later positions as well, even for an equal seed.
  if (variant % 3 === 1) body += `<path d="${peaks(rng, W, H, H * 0.55, H * 0.16, 3)}" fill="#9FB4C8" opacity="0.7"/>`;
  const layers = 5;
  const ridges = [];
  for (let k = 0; k < layers; k++) {
    // Hill lines descend from 50% to 90% of the height while the waves flatten from 4% to 2.4%.
    // Nearer hills are painted over farther ones, including the feet of the trees and the house
    // standing on them.
    const base = H * (0.5 + k * 0.1);
    const rg = ridge(rng, W, H, base, H * (0.04 - k * 0.004));
    ridges.push(rg);
    body += `<path d="${rg.d}" fill="${field[k]}"/>`;
    if (k === 1 || k === 3) {
      // a row of round trees along this hill
      const trees = Math.floor(between(rng, 3, 7));
      for (let t = 0; t < trees; t++) {
        const x = between(rng, 0.05, 0.95) * W;
        // The foot is taken from the ridge line and sunk 4 pixels into the hill, so the trunk does
        // not appear to float on a slope.
        const y = rg.yAt(x) + 4;
        const s = W * (k === 1 ? 0.022 : 0.04) * between(rng, 0.8, 1.3);
        body += `<rect x="${r1(x - s * 0.12)}" y="${r1(y - s * 1.4)}" width="${r1(s * 0.24)}" height="${r1(s * 1.4)}" fill="#5B4632"/>`;
        // The crown uses the colour of the next nearer hill, which sets it off from the hill it
        // stands on: layer 1 takes colour 2 and layer 3 takes colour 4.
        body += `<circle cx="${r1(x)}" cy="${r1(y - s * 1.8)}" r="${r1(s)}" fill="${field[Math.min(4, k + 1)]}"/>`;
      }
    }
    if (k === 2 && variant % 2 === 0) {
      // a small farmhouse
      const x = between(rng, 0.2, 0.8) * W;
      const y = rg.yAt(x) + 6;
      const s = W * 0.06;
      // The wall top is at 1.1 s and the roof edge at 1.05 s above the foot. That small overlap
      // closes the seam between the two shapes.
      body += `<rect x="${r1(x - s)}" y="${r1(y - s * 1.1)}" width="${r1(s * 2)}" height="${r1(s * 1.1)}" fill="#C8553D"/>`;
      body += `<path d="M${r1(x - s * 1.2)} ${r1(y - s * 1.05)} L${r1(x)} ${r1(y - s * 1.9)} L${r1(x + s * 1.2)} ${r1(y - s * 1.05)} Z" fill="#7A2E22"/>`;
      body += `<rect x="${r1(x - s * 0.25)}" y="${r1(y - s * 0.6)}" width="${r1(s * 0.5)}" height="${r1(s * 0.6)}" fill="#F6E7C8"/>`;
    }
  }
  // crop rows on the nearest field
  const front = ridges[layers - 1];
  for (let k = 1; k < 9; k++) {
    const x0 = (W * k) / 9;
    // Rows begin on the ridge and fan away from the middle to suggest perspective. At W = 720 the
    // row starting at x = 80 ends at -256 and the one at 640 ends at 976, while rows near the
    // centre stay almost upright.
    body += `<path d="M${r1(x0)} ${r1(front.yAt(x0) + 6)} Q${r1(x0 + (x0 - W / 2) * 0.4)} ${r1(H * 0.95)} ${r1(x0 + (x0 - W / 2) * 1.2)} ${H}" fill="none" stroke="${field[3]}" stroke-width="${r1(W * 0.008)}" opacity="0.6"/>`;
  }
  // wild flowers in front
  for (let k = 0; k < 40; k++) {
    const x = rng() * W;
    // Flowers start 20 pixels below the ridge and may reach the bottom edge. The front ridge never
    // goes lower than 92.4% of the height, which leaves about 21 pixels at the smallest height
    // used, 284; a shorter picture could turn the range around.
    const y = front.yAt(x) + between(rng, 20, H - front.yAt(x));
    body += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(between(rng, 2, 5))}" fill="${pick(rng, ['#FFFFFF', '#FFD6E0', '#FFE27A', '#F9A3A3'])}" opacity="0.9"/>`;
  }
  for (let k = 0; k < 3; k++) {
    const x = between(rng, 0.1, 0.9) * W;
    const y = between(rng, 0.1, 0.35) * H;
    const s = W * 0.018;
    body += `<path d="M${r1(x - s)} ${r1(y)} Q${r1(x - s / 2)} ${r1(y - s / 2)} ${r1(x)} ${r1(y)} Q${r1(x + s / 2)} ${r1(y - s / 2)} ${r1(x + s)} ${r1(y)}" fill="none" stroke="#4A4A4A" stroke-width="2"/>`;
  }
  return wrap(W, H, defs, body);
}

// ---------------------------------------------------------------- 科技风: dark skies, neon grids, circuits, networks

const NEON = [
  { bg: ['#05030F', '#1A0B3A', '#3A0C57'], a: '#FF2BD6', b: '#00E5FF', c: '#FFD319' },
  { bg: ['#020812', '#06203A', '#0B3B5C'], a: '#00E5FF', b: '#38FFB2', c: '#7C4DFF' },
  { bg: ['#08020F', '#1F0630', '#430A3E'], a: '#FF6B3D', b: '#FF2B79', c: '#FFD319' },
  { bg: ['#03040A', '#0C1030', '#1B1F5C'], a: '#7C4DFF', b: '#00B3FF', c: '#FF2BD6' },
];

/**
 * The light option swaps in one fixed pale palette, so the seed no longer affects the colours, and
 * leaves out the stars. As the stars then take no random numbers, the same seed also places the
 * later shapes differently.
 */
function tech(W, H, seed, variant, { light = false } = {}) {
  const rng = seeded(seed);
  const p = light ? { bg: ['#F3F8FF', '#DCEBFA', '#C4DDF5'], a: '#1E7BD8', b: '#19B5C9', c: '#6A5AE0' } : NEON[seed % NEON.length];
  let defs = linear('bg', p.bg) + glow('glow', W * 0.006) + glow('bigglow', W * 0.02);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  if (!light) body += stars(rng, W, H, 60, H * 0.6);
  switch (variant % 5) {
    case 0: {
      // neon sun over a perspective grid
      const hz = H * 0.58;
      defs += linear('nsun', [p.c, p.a]);
      // As with the retro sun, the clip leaves thinning strips, here four at a pitch of 0.04 W.
      // SVG applies a filter before the clip, so the glow is cut along the same gaps. The sun
      // reaches 0.12 W below the horizon, and the ground rectangle drawn next hides that part.
      defs += `<clipPath id="nc"><rect x="0" y="0" width="${W}" height="${r1(hz - W * 0.16)}"/>${[0, 1, 2, 3]
        .map((k) => `<rect x="0" y="${r1(hz - W * 0.15 + k * W * 0.04)}" width="${W}" height="${r1(W * (0.028 - k * 0.005))}"/>`)
        .join('')}</clipPath>`;
      body += `<circle cx="${W / 2}" cy="${r1(hz - W * 0.18)}" r="${r1(W * 0.3)}" fill="url(#nsun)" clip-path="url(#nc)" filter="url(#bigglow)"/>`;
      body += `<rect x="0" y="${r1(hz)}" width="${W}" height="${r1(H - hz)}" fill="${p.bg[0]}"/>`;
      let grid = '';
      for (let k = -12; k <= 12; k++)
        grid += `<line x1="${r1(W / 2 + k * W * 0.04)}" y1="${r1(hz)}" x2="${r1(W / 2 + k * W * 0.35)}" y2="${H}"/>`;
      for (let k = 0; k < 12; k++) {
        // The power crowds the lines near the horizon: k = 0 lies on it, k = 5 is about 18% of the
        // way down, k = 10 about 81% and k = 11 on the bottom edge. Even steps would look like a
        // wall instead of a floor.
        const y = hz + (H - hz) * Math.pow(k / 11, 2.2);
        grid += `<line x1="0" y1="${r1(y)}" x2="${W}" y2="${r1(y)}"/>`;
      }
      body += `<g stroke="${p.a}" stroke-width="2" filter="url(#glow)">${grid}</g>`;
      body += `<line x1="0" y1="${r1(hz)}" x2="${W}" y2="${r1(hz)}" stroke="${p.b}" stroke-width="3" filter="url(#glow)"/>`;
      break;
    }
    case 1: {
      // circuit traces ending in pads
      const cell = W / 12;
      let traces = '';
      let pads = '';
      for (let k = 0; k < 26; k++) {
        // Start points snap to a grid of twelve cells across, 60 pixels each at W = 720, so
        // separate traces often line up.
        let x = Math.round(between(rng, 0, 12)) * cell;
        let y = Math.round(between(rng, 0, H / cell)) * cell;
        let d = `M${r1(x)} ${r1(y)}`;
        for (let s = 0; s < 4; s++) {
          // A step goes right, down or diagonally between the two, never left or up, so a trace
          // cannot double back over itself.
          const dir = Math.floor(rng() * 3);
          const len = Math.round(between(rng, 1, 4)) * cell;
          if (dir === 0) x += len;
          else if (dir === 1) y += len;
          else {
            // The factor 0.7 on both axes makes the diagonal about as long as a straight step: a
            // length of 120 adds 84 each way, some 119 in all. It also takes the trace off the
            // grid for its remaining steps.
            x += len * 0.7;
            y += len * 0.7;
          }
          d += ` L${r1(x)} ${r1(y)}`;
        }
        traces += `<path d="${d}"/>`;
        pads += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(cell * 0.14)}"/>`;
      }
      body += `<g fill="none" stroke="${p.b}" stroke-width="${r1(W * 0.005)}" stroke-linejoin="round" opacity="0.85" filter="url(#glow)">${traces}</g>`;
      body += `<g fill="${p.a}" filter="url(#glow)">${pads}</g>`;
      // The chip is painted over the finished traces with an opaque fill, so traces crossing the
      // middle seem to run underneath it.
      const chip = W * 0.28;
      body += `<rect x="${r1(W / 2 - chip / 2)}" y="${r1(H * 0.45 - chip / 2)}" width="${r1(chip)}" height="${r1(chip)}" rx="${r1(chip * 0.08)}" fill="${p.bg[1]}" stroke="${p.a}" stroke-width="3" filter="url(#bigglow)"/>`;
      body += `<rect x="${r1(W / 2 - chip / 4)}" y="${r1(H * 0.45 - chip / 4)}" width="${r1(chip / 2)}" height="${r1(chip / 2)}" rx="4" fill="none" stroke="${p.b}" stroke-width="2"/>`;
      break;
    }
    case 2: {
      // a field of hexagons, a few of them lit
      const r = W * 0.07;
      const hw = Math.sqrt(3) * r;
      let cells = '';
      let lit = '';
      // Rows and columns start at -1 and go past the far edge, so cut hexagons fill the border
      // instead of leaving it bare.
      for (let row = -1; row < H / (r * 1.5) + 1; row++) {
        for (let col = -1; col < W / hw + 1; col++) {
          // Every other row moves by half a hexagon to interlock. Row -1 is shifted too, since -1
          // % 2 is -1 in JavaScript and counts as true. With rows 1.5 r apart this gives a
          // honeycomb.
          const x = col * hw + (row % 2 ? hw / 2 : 0);
          const y = row * r * 1.5;
          const pts = [0, 1, 2, 3, 4, 5].map((k) => {
            // Starting at 30 degrees puts a corner straight up and down, as the row spacing
            // requires. The 0.92 below shrinks each cell a little so that neighbours keep a gap.
            const a = (Math.PI / 3) * k + Math.PI / 6;
            return `${r1(x + r * 0.92 * Math.cos(a))},${r1(y + r * 0.92 * Math.sin(a))}`;
          });
          const hex = `<polygon points="${pts.join(' ')}"/>`;
          // Every cell takes one draw and about one in twelve is lit. Lit cells are collected
          // apart because they are painted as one glowing group over the dim ones.
          if (rng() < 0.08) lit += hex;
          else cells += hex;
        }
      }
      defs += radial(
        'halo',
        [
          [p.b, 0.45],
          [p.b, 0],
        ],
        { cx: 0.5, cy: 0.42, r: 0.55 },
      );
      body += `<rect width="${W}" height="${H}" fill="url(#halo)"/>`;
      body += `<g fill="none" stroke="${p.b}" stroke-width="2" opacity="0.35">${cells}</g>`;
      body += `<g fill="${p.a}" fill-opacity="0.35" stroke="${p.a}" stroke-width="3" filter="url(#glow)">${lit}</g>`;
      break;
    }
    case 3: {
      // rings of a head-up display
      const cx = W / 2;
      const cy = H * 0.45;
      let rings = '';
      for (let k = 0; k < 6; k++) {
        const r = W * (0.12 + k * 0.065);
        // Dash lengths grow with the radius, so every ring shows a similar number of dashes. Odd
        // rings get short thick dashes and even rings long thin ones; the random turn keeps their
        // gaps from lining up.
        const dash = k % 2 ? `${r1(r * 0.3)} ${r1(r * 0.12)}` : `${r1(r * 1.2)} ${r1(r * 0.5)}`;
        rings += `<circle cx="${cx}" cy="${r1(cy)}" r="${r1(r)}" fill="none" stroke="${k % 3 === 0 ? p.a : p.b}" stroke-width="${k % 2 ? 6 : 2}" stroke-dasharray="${dash}" transform="rotate(${r1(between(rng, 0, 360))} ${cx} ${r1(cy)})"/>`;
      }
      let ticks = '';
      for (let k = 0; k < 72; k++) {
        const a = (k / 72) * Math.PI * 2;
        const r0 = W * 0.47;
        // Of the 72 ticks every sixth is longer, one for each 30 degrees. They start at 0.47 W,
        // outside the largest ring at 0.445 W, and the long ones just cross the side edges at
        // 0.505 W.
        const r = r0 + (k % 6 === 0 ? W * 0.035 : W * 0.015);
        ticks += `<line x1="${r1(cx + r0 * Math.cos(a))}" y1="${r1(cy + r0 * Math.sin(a))}" x2="${r1(cx + r * Math.cos(a))}" y2="${r1(cy + r * Math.sin(a))}"/>`;
      }
      body += `<g filter="url(#glow)">${rings}</g><g stroke="${p.b}" stroke-width="2" opacity="0.7">${ticks}</g>`;
      body += `<circle cx="${cx}" cy="${r1(cy)}" r="${r1(W * 0.05)}" fill="${p.c}" filter="url(#bigglow)"/>`;
      break;
    }
    default: {
      // a network of points
      const pts = Array.from({ length: 95 }, () => [rng() * W, rng() * H]);
      let lines = '';
      const reach = W * 0.22;
      for (let i = 0; i < pts.length; i++) {
        // Starting at i + 1 visits each pair once and never joins a point to itself. The 95 points
        // give 4465 pairs, so the work grows with the square of the point count.
        for (let j = i + 1; j < pts.length; j++) {
          const dist = Math.hypot(pts[i][0] - pts[j][0], pts[i][1] - pts[j][1]);
          if (dist < reach) {
            // Lines fade with distance: at W = 720 the reach is about 158, so points 79 apart get
            // an opacity of 0.5 and pairs close to the limit almost vanish. Links therefore do not
            // stop abruptly.
            lines += `<line x1="${r1(pts[i][0])}" y1="${r1(pts[i][1])}" x2="${r1(pts[j][0])}" y2="${r1(pts[j][1])}" opacity="${r1(1 - dist / reach)}"/>`;
          }
        }
      }
      body += `<g stroke="${p.b}" stroke-width="2.4">${lines}</g>`;
      body += `<g fill="${p.a}" filter="url(#glow)">${pts.map(([x, y]) => `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(between(rng, 2, 6))}"/>`).join('')}</g>`;
    }
  }
  return wrap(W, H, defs, body);
}

// ---------------------------------------------------------------- lock screen: fluid colour, auroras, moonlit sea

const FLUID = [
  ['#1B1464', '#6A11CB', '#2575FC', '#F64F59'],
  ['#0F2027', '#2C5364', '#56CCF2', '#F2C94C'],
  ['#3A1C71', '#D76D77', '#FFAF7B', '#7F7FD5'],
  ['#134E5E', '#71B280', '#F8FFAE', '#43C6AC'],
  ['#42275A', '#734B6D', '#EC9F05', '#FF4E00'],
];

/**
 * The variant chooses among three scenes. The seed selects the palette directly in the fluid
 * scene, while the aurora and the moonlit sea pick theirs from the random sequence.
 */
function lockScreen(W, H, seed, variant) {
  const rng = seeded(seed);
  switch (variant % 3) {
    case 0: {
      const c = FLUID[seed % FLUID.length];
      let body = `<rect width="${W}" height="${H}" fill="${c[0]}"/><g filter="url(#melt)">`;
      // Colour 0 is the flat ground and the six discs use the other three colours twice each. The
      // blur sits on the whole group, so the discs are composed first and then melt into each
      // other.
      for (let k = 0; k < 6; k++) {
        body += `<circle cx="${r1(between(rng, 0, 1) * W)}" cy="${r1(between(rng, 0, 1) * H)}" r="${r1(W * between(rng, 0.3, 0.55))}" fill="${c[1 + (k % 3)]}" opacity="0.85"/>`;
      }
      body += '</g>';
      return wrap(W, H, blur('melt', W * 0.12), body);
    }
    case 1: {
      const hue = pick(rng, [
        ['#36F1CD', '#7D5CFF'],
        ['#5BFF9E', '#2EC5FF'],
        ['#F15BB5', '#9B5DE5'],
      ]);
      const defs = linear('night', ['#020615', '#0A1838', '#153456']) + blur('aur', W * 0.05);
      let body = `<rect width="${W}" height="${H}" fill="url(#night)"/>${stars(rng, W, H, 160, H * 0.7)}`;
      body += '<g filter="url(#aur)" fill="none" stroke-linecap="round">';
      for (let k = 0; k < 3; k++) {
        const y = H * (0.22 + k * 0.09);
        // Three ribbons get thinner and fainter downwards, the third reusing the first hue. They
        // begin and end 20% of the width outside the picture, so their round caps stay out of
        // sight. The mountains follow outside the blurred group and keep a crisp outline.
        body += `<path d="M${-W * 0.2} ${r1(y + H * 0.1)} C${r1(W * 0.3)} ${r1(y - H * 0.15)}, ${r1(W * 0.6)} ${r1(y + H * 0.15)}, ${r1(W * 1.2)} ${r1(y - H * 0.05)}" stroke="${hue[k % 2]}" stroke-width="${r1(W * (0.14 - k * 0.03))}" opacity="${r1(0.7 - k * 0.15)}"/>`;
      }
      body += '</g>';
      body += `<path d="${peaks(rng, W, H, H * 0.86, H * 0.16, 3)}" fill="#050A16"/>`;
      return wrap(W, H, defs, body);
    }
    default: {
      const defs =
        linear(
          'dusk',
          pick(rng, [
            ['#0B1D3A', '#3B4F7A', '#E3A6A1'],
            ['#141E30', '#35577D', '#9FB8D8'],
            ['#1D2B64', '#6D5B97', '#F8CDDA'],
          ]),
        ) +
        radial('moon', [
          ['#FFFDF2', 1],
          ['#FFFDF2', 0.35],
          ['#FFFDF2', 0],
        ]);
      const mx = W * between(rng, 0.3, 0.7);
      const my = H * between(rng, 0.2, 0.32);
      let body = `<rect width="${W}" height="${H}" fill="url(#dusk)"/>${stars(rng, W, H, 80, H * 0.5)}`;
      body += `<circle cx="${r1(mx)}" cy="${r1(my)}" r="${r1(W * 0.28)}" fill="url(#moon)" opacity="0.5"/><circle cx="${r1(mx)}" cy="${r1(my)}" r="${r1(W * 0.1)}" fill="#FFFDF2"/>`;
      const sea = H * 0.62;
      body += `<rect x="0" y="${r1(sea)}" width="${W}" height="${r1(H - sea)}" fill="#0A1426" opacity="0.85"/>`;
      for (let k = 0; k < 26; k++) {
        // The glints crowd together near the horizon and spread towards the viewer because of the
        // power 1.4. They stay centred on the moon at mx, give or take 10 pixels, and grow wider
        // but fainter as they come nearer.
        const y = sea + Math.pow(k / 26, 1.4) * (H - sea);
        const wdt = W * (0.05 + (k / 26) * 0.25) * between(rng, 0.6, 1.4);
        body += `<rect x="${r1(mx - wdt / 2 + between(rng, -10, 10))}" y="${r1(y)}" width="${r1(wdt)}" height="3" rx="1.5" fill="#FFFDF2" opacity="${r1(0.75 - k * 0.02)}"/>`;
      }
      return wrap(W, H, defs, body);
    }
  }
}

// ---------------------------------------------------------------- albums

function ocean(W, H, seed) {
  // The album drawings take no variant, so this first draw from the seed decides the sky, and the
  // composition differs just in its random positions.
  const rng = seeded(seed);
  const sky = pick(rng, [
    ['#FAD7A1', '#F6A27D', '#8FB8DE'],
    ['#BDE4F7', '#E9F6FB', '#FFFFFF'],
    ['#F7C6A3', '#E98FA0', '#7C8CC4'],
  ]);
  const defs =
    linear('sky', sky) +
    linear('sea', ['#2C7DA0', '#0B3C5D', '#04243A']) +
    radial('sun', [
      ['#FFF8E1', 1],
      ['#FFE0A8', 0.4],
      ['#FFE0A8', 0],
    ]);
  const hz = H * between(rng, 0.42, 0.52);
  const sx = W * between(rng, 0.3, 0.7);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // The sun's centre is 0.06 W above the horizon and its radius is 0.08 W, so the lower 0.02 W
  // dips below the line. The sea rectangle must be drawn afterwards to hide it and make the sun
  // look half set.
  body += `<circle cx="${r1(sx)}" cy="${r1(hz - W * 0.06)}" r="${r1(W * 0.3)}" fill="url(#sun)"/><circle cx="${r1(sx)}" cy="${r1(hz - W * 0.06)}" r="${r1(W * 0.08)}" fill="#FFF8E1"/>`;
  body += clouds(rng, W, H * 0.2, 3, '#FFFFFF', 0.5);
  body += `<rect x="0" y="${r1(hz)}" width="${W}" height="${r1(H - hz)}" fill="url(#sea)"/>`;
  for (let k = 0; k < 30; k++) {
    const t = k / 30;
    const y = hz + Math.pow(t, 1.6) * (H - hz);
    const x = rng() * W;
    const len = W * (0.05 + t * 0.3);
    // With t going from 0 at the horizon towards 1 at the bottom, waves become longer, higher,
    // thicker and stronger together, which carries the sense of depth.
    body += `<path d="M${r1(x - len / 2)} ${r1(y)} Q${r1(x)} ${r1(y - 4 - t * 10)} ${r1(x + len / 2)} ${r1(y)}" fill="none" stroke="#FFFFFF" stroke-width="${r1(1.5 + t * 3)}" opacity="${r1(0.25 + t * 0.35)}"/>`;
  }
  for (let k = 0; k < 14; k++) {
    const y = hz + 6 + k * (H - hz) * 0.03;
    // The left offset is exactly half the width, so each bar stays centred under the sun. The 14
    // bars widen from 0.06 W to 0.32 W and end about 39% of the way down the sea.
    body += `<rect x="${r1(sx - W * (0.03 + k * 0.01))}" y="${r1(y)}" width="${r1(W * (0.06 + k * 0.02))}" height="3" fill="#FFF3D6" opacity="${r1(0.7 - k * 0.04)}"/>`;
  }
  return wrap(W, H, defs, body);
}

function galaxy(W, H, seed) {
  const rng = seeded(seed);
  const defs = linear('night', ['#03010C', '#120C35', '#2B1A55']) + blur('band', W * 0.06) + blur('soft', 2);
  let body = `<rect width="${W}" height="${H}" fill="url(#night)"/>`;
  // One angle serves twice: as an SVG rotation for the blurred band and in the hand-made rotation
  // of the stars below. Both turn about (W / 2, 0.4 H), and the stars would leave the band if
  // either one changed alone.
  const tilt = between(rng, -35, 35);
  body += `<g transform="rotate(${r1(tilt)} ${W / 2} ${H * 0.4})" filter="url(#band)"><ellipse cx="${W / 2}" cy="${r1(H * 0.4)}" rx="${r1(W * 0.9)}" ry="${r1(W * 0.16)}" fill="#8E7CFF" opacity="0.45"/><ellipse cx="${W / 2}" cy="${r1(H * 0.4)}" rx="${r1(W * 0.6)}" ry="${r1(W * 0.06)}" fill="#FFD6F5" opacity="0.5"/></g>`;
  let dense = '';
  for (let k = 0; k < 260; k++) {
    const u = between(rng, -1, 1) * W * 0.9;
    // The sum of three draws minus 1.5 gathers around 0, so stars are densest along the middle of
    // the band and thin out to at most 0.18 W on either side. A single draw would give a strip
    // with hard edges.
    const v = (rng() + rng() + rng() - 1.5) * W * 0.12;
    const a = (tilt * Math.PI) / 180;
    // Turns (u, v), measured along and across the band, into picture positions. With a tilt of 30
    // degrees a star at u = 100, v = 0 lands 86.6 to the right of the pivot and 50 below it, the
    // same sense as SVG's rotate.
    const x = W / 2 + u * Math.cos(a) - v * Math.sin(a);
    const y = H * 0.4 + u * Math.sin(a) + v * Math.cos(a);
    dense += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(between(rng, 0.5, 1.8))}" fill="#FFFFFF" opacity="${r1(between(rng, 0.3, 1))}"/>`;
  }
  body += dense + stars(rng, W, H, 180, H * 0.85);
  const sx = between(rng, 0.2, 0.6) * W;
  const sy = between(rng, 0.08, 0.2) * H;
  body += `<line x1="${r1(sx)}" y1="${r1(sy)}" x2="${r1(sx + W * 0.25)}" y2="${r1(sy + W * 0.12)}" stroke="#FFFFFF" stroke-width="2" opacity="0.8" filter="url(#soft)"/>`;
  body += `<path d="${ridge(rng, W, H, H * 0.86, H * 0.03).d}" fill="#05030F"/>`;
  for (let k = 0; k < 9; k++) {
    const x = rng() * W;
    const s = W * between(rng, 0.03, 0.06);
    const y = H * 0.86 - s * 0.2;
    body += `<path d="M${r1(x)} ${r1(y - s * 3)} L${r1(x - s)} ${r1(y + 4)} L${r1(x + s)} ${r1(y + 4)} Z" fill="#05030F"/>`;
  }
  return wrap(W, H, defs, body);
}

function blossom(W, H, seed) {
  const rng = seeded(seed);
  const bg = pick(rng, [
    ['#FDF1EC', '#F7D9D0'],
    ['#F3F6EE', '#DCE8D2'],
    ['#FBF4E4', '#F2E0C2'],
    ['#EEF2FA', '#D7DFF2'],
  ]);
  const petals = pick(rng, [
    ['#F28CA8', '#F7B9C9'],
    ['#F6A15B', '#F9C98E'],
    ['#A78BDA', '#CDB9F0'],
    ['#E85D75', '#F49CAB'],
  ]);
  const defs = linear('bg', bg);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  const flower = (x, y, r, n) => {
    let s = '';
    for (let k = 0; k < n; k++) {
      // Petals alternate between two colours. With an odd count the first and last petal are
      // neighbours of the same colour: for n = 5 both k = 0 and k = 4 take the first one.
      s += `<ellipse cx="${r1(x)}" cy="${r1(y - r * 0.5)}" rx="${r1(r * 0.34)}" ry="${r1(r * 0.55)}" fill="${k % 2 ? petals[1] : petals[0]}" opacity="0.92" transform="rotate(${r1((360 / n) * k)} ${r1(x)} ${r1(y)})"/>`;
    }
    return s + `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r * 0.18)}" fill="#F6D365"/>`;
  };
  for (let k = 0; k < 6; k++) {
    const x0 = between(rng, 0.1, 0.9) * W;
    const top = between(rng, 0.2, 0.7) * H;
    // The stem ends at exactly (x0, top), where the flower is drawn last to cover its tip. The
    // sway and the leaf use fixed pixel sizes, so they look relatively larger in a smaller
    // picture.
    body += `<path d="M${r1(x0 + between(rng, -40, 40))} ${H} Q${r1(x0 + between(rng, -60, 60))} ${r1((top + H) / 2)} ${r1(x0)} ${r1(top)}" fill="none" stroke="#6B8F5E" stroke-width="4"/>`;
    const ly = (top + H) / 2;
    body += `<ellipse cx="${r1(x0 + 22)}" cy="${r1(ly)}" rx="26" ry="10" fill="#86AD74" transform="rotate(-30 ${r1(x0 + 22)} ${r1(ly)})"/>`;
    body += flower(x0, top, W * between(rng, 0.08, 0.14), Math.floor(between(rng, 5, 9)));
  }
  for (let k = 0; k < 14; k++) {
    const x = rng() * W;
    const y = rng() * H;
    body += `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="9" ry="5" fill="${petals[1]}" opacity="0.7" transform="rotate(${r1(rng() * 180)} ${r1(x)} ${r1(y)})"/>`;
  }
  return wrap(W, H, defs, body);
}

function inkMountains(W, H, seed) {
  const rng = seeded(seed);
  // The mist colours carry their alpha in the last two hex digits, running clear, about 90%,
  // clear. The strip thus fades at both its top and bottom; the shared paper tone makes the
  // mountains seem to dissolve rather than turn grey.
  const defs = linear('paper', ['#F4F1EA', '#E9E4D8']) + linear('mist', ['#F4F1EA00', '#F4F1EAE6', '#F4F1EA00']) + blur('ink', W * 0.006);
  let body = `<rect width="${W}" height="${H}" fill="url(#paper)"/>`;
  body += `<circle cx="${r1(W * between(rng, 0.6, 0.8))}" cy="${r1(H * 0.2)}" r="${r1(W * 0.07)}" fill="#C8433A" opacity="0.85"/>`;
  const tones = ['#B9B6AE', '#8E8B84', '#65625D', '#3C3A37', '#22211F'];
  for (let k = 0; k < 5; k++) {
    const base = H * (0.45 + k * 0.11);
    body += `<path d="${peaks(rng, W, H, base, H * (0.22 - k * 0.025), 2 + (k % 3))}" fill="${tones[k]}" filter="url(#ink)"/>`;
    // The strip runs from 7% of the height above the base line to 5% below it and veils the foot
    // of this range before the next is painted. The nearest range gets none, so it stays the
    // darkest and clearest.
    if (k < 4) body += `<rect x="0" y="${r1(base - H * 0.07)}" width="${W}" height="${r1(H * 0.12)}" fill="url(#mist)" opacity="0.8"/>`;
  }
  // The boat appears for about seven seeds in ten. Its x is drawn just in that case, so the birds
  // that follow depend on whether there is a boat.
  if (rng() < 0.7) {
    const x = between(rng, 0.25, 0.7) * W;
    const y = H * 0.93;
    body += `<path d="M${r1(x - 40)} ${r1(y)} Q${r1(x)} ${r1(y + 14)} ${r1(x + 40)} ${r1(y)} Z" fill="#F4F1EA"/><line x1="${r1(x)}" y1="${r1(y)}" x2="${r1(x + 6)}" y2="${r1(y - 40)}" stroke="#F4F1EA" stroke-width="2"/>`;
  }
  for (let k = 0; k < 5; k++) {
    const x = between(rng, 0.1, 0.5) * W;
    const y = between(rng, 0.12, 0.3) * H;
    const s = W * 0.015;
    body += `<path d="M${r1(x - s)} ${r1(y)} Q${r1(x - s / 2)} ${r1(y - s / 2)} ${r1(x)} ${r1(y)} Q${r1(x + s / 2)} ${r1(y - s / 2)} ${r1(x + s)} ${r1(y)}" fill="none" stroke="#3C3A37" stroke-width="2"/>`;
  }
  return wrap(W, H, defs, body);
}

function cityNight(W, H, seed) {
  const rng = seeded(seed);
  const sky = pick(rng, [
    ['#0F0C29', '#302B63', '#F7797D'],
    ['#141E30', '#243B55', '#F4A261'],
    ['#1A1A40', '#4B3F72', '#E4959E'],
  ]);
  const defs = linear('sky', sky) + glow('lit', 2);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars(rng, W, H, 50, H * 0.35)}`;
  const ground = H * 0.74;
  // The back row comes first, lighter and up to 42% of the height; the front row is darker and at
  // most 30%. Taller towers behind therefore remain visible above the nearer roofs.
  for (let layer = 0; layer < 2; layer++) {
    let x = -10;
    const fill = layer === 0 ? '#2A2550' : '#120F26';
    while (x < W) {
      const bw = W * between(rng, 0.07, 0.16);
      const bh = H * between(rng, 0.12, layer === 0 ? 0.42 : 0.3);
      body += `<rect x="${r1(x)}" y="${r1(ground - bh)}" width="${r1(bw)}" height="${r1(bh)}" fill="${fill}"/>`;
      if (layer === 1) {
        let win = '';
        // Windows sit on a grid of 14 x 18 pixels. The margins keep a 7-pixel window at least 3
        // pixels inside the right wall and the rows above the ground. Every grid place takes a
        // draw, lit or not, so a building's size affects all that follows.
        for (let wy = ground - bh + 12; wy < ground - 10; wy += 18) {
          for (let wx = x + 8; wx < x + bw - 10; wx += 14) {
            if (rng() < 0.4) win += `<rect x="${r1(wx)}" y="${r1(wy)}" width="7" height="9"/>`;
          }
        }
        body += `<g fill="#FFD98A" filter="url(#lit)">${win}</g>`;
      }
      x += bw + between(rng, 0, 6);
    }
  }
  body += `<rect x="0" y="${r1(ground)}" width="${W}" height="${r1(H - ground)}" fill="#0A0918"/>`;
  for (let k = 0; k < 40; k++) {
    const y = ground + 8 + rng() * (H - ground - 8);
    body += `<rect x="${r1(rng() * W)}" y="${r1(y)}" width="${r1(between(rng, 10, 60))}" height="2" fill="${pick(rng, ['#FFD98A', '#F7797D', '#8EC5FC'])}" opacity="${r1(between(rng, 0.2, 0.6))}"/>`;
  }
  return wrap(W, H, defs, body);
}

function lowPoly(W, H, seed) {
  const rng = seeded(seed);
  // Colours are number triples rather than hex strings because colorAt() mixes them channel by
  // channel. The last digit of the seed decides the palette, and the five pictures of this album
  // have consecutive seeds, so each gets a different one.
  const pal = [
    [
      [255, 126, 95],
      [254, 180, 123],
      [86, 67, 145],
    ],
    [
      [67, 206, 162],
      [24, 90, 157],
      [236, 233, 230],
    ],
    [
      [252, 74, 26],
      [247, 183, 51],
      [60, 16, 83],
    ],
    [
      [142, 197, 252],
      [224, 195, 252],
      [40, 60, 134],
    ],
    [
      [255, 175, 189],
      [255, 195, 160],
      [52, 48, 102],
    ],
  ][seed % 5];
  const cols = 7;
  const rows = 12;
  const cw = W / cols;
  const ch = H / rows;
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    pts.push([]);
    for (let i = 0; i <= cols; i++) {
      // Border points do not leave their edge, though they may slide along it, so the mesh always
      // fills the picture. Inside, a shift of at most 35% of a cell is below half, so neighbouring
      // points cannot change places and fold the mesh.
      const jx = i === 0 || i === cols ? 0 : between(rng, -0.35, 0.35) * cw;
      const jy = j === 0 || j === rows ? 0 : between(rng, -0.35, 0.35) * ch;
      pts[j].push([i * cw + jx, j * ch + jy]);
    }
  }
  const colorAt = (x, y) => {
    // The colour runs mostly downwards and a little to the right. The sum can reach 1.2 in the
    // lower right corner and is clamped, so that corner stays at the third colour.
    const t = Math.min(1, Math.max(0, (x / W) * 0.4 + (y / H) * 0.8));
    const [a, b] = t < 0.5 ? [pal[0], pal[1]] : [pal[1], pal[2]];
    // Each half of t is stretched to its own 0 to 1 range. The centre of the picture gives t =
    // 0.6, which mixes the second and third colours at u = 0.2.
    const u = t < 0.5 ? t * 2 : (t - 0.5) * 2;
    // One offset is added to all three channels, so a facet becomes lighter or darker while its
    // hue hardly moves. It is drawn per call, so two facets at the same place would still differ.
    const jitter = between(rng, -14, 14);
    const c = a.map((v, k) => Math.round(Math.min(255, Math.max(0, v + (b[k] - v) * u + jitter))));
    return `rgb(${c.join(',')})`;
  };
  let body = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const [a, b, c, d] = [pts[j][i], pts[j][i + 1], pts[j + 1][i + 1], pts[j + 1][i]];
      // The cutting diagonal alternates like a chessboard: odd cells are split from a to c and
      // even ones from b to d. Using one direction throughout would show as slanted stripes.
      for (const tri of (i + j) % 2
        ? [
            [a, b, c],
            [a, c, d],
          ]
        : [
            [a, b, d],
            [b, c, d],
          ]) {
        const mx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const my = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const col = colorAt(mx, my);
        // The outline in the facet's own colour covers the hairline seams that edge smoothing
        // would otherwise leave between touching triangles.
        body += `<polygon points="${tri.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ')}" fill="${col}" stroke="${col}" stroke-width="1"/>`;
      }
    }
  }
  return wrap(W, H, '', body);
}

const ALBUMS = [
  { letter: 'a', name: '海洋之心', en: 'OCEAN', draw: ocean },
  { letter: 'b', name: '星河漫游', en: 'GALAXY', draw: galaxy },
  { letter: 'c', name: '花间絮语', en: 'BLOSSOM', draw: blossom },
  { letter: 'd', name: '水墨山川', en: 'MOUNTAINS', draw: inkMountains },
  { letter: 'e', name: '城市夜色', en: 'CITY NIGHTS', draw: cityNight },
  { letter: 'f', name: '几何律动', en: 'GEOMETRY', draw: lowPoly },
];

// ---------------------------------------------------------------- categories

const RECENT_MIX = [minimal, retro, pastoral, tech];

/**
 * thumb and full are the text before and after the picture number, so the first category writes
 * aa1ed.webp and one1eo.webp. draw receives numbers from 1. The first category rotates through the
 * four styles: i = 6 gives retro() with seed 5042 and variant 1, and a style moves to its next
 * layout every four pictures.
 */
const CATEGORIES = [
  { thumb: ['aa', 'ed'], full: ['one', 'eo'], draw: (W, H, i) => RECENT_MIX[(i - 1) % 4](W, H, 5000 + i * 7, Math.floor((i - 1) / 4)) },
  { thumb: ['bb', 'yr'], full: ['two', 'wy'], draw: (W, H, i) => minimal(W, H, 1000 + i, i - 1) },
  { thumb: ['cc', 'bn'], full: ['three', 'fk'], draw: (W, H, i) => retro(W, H, 2000 + i, i - 1) },
  { thumb: ['dd', 'qi'], full: ['four', 'mz'], draw: (W, H, i) => pastoral(W, H, 3000 + i, i - 1) },
  { thumb: ['ee', 'hg'], full: ['five', 'fh'], draw: (W, H, i) => tech(W, H, 4000 + i, i - 1) },
  // the lock list stretches its thumbnails over near-square tiles, so they are cut to that shape already
  { thumb: ['lolp', 'bv'], full: ['sp', 'zl'], draw: (W, H, i) => lockScreen(W, H, 6000 + i, i - 1), thumbSize: [360, 400] },
];

/**
 * Ink is chosen to suit the drawing beneath. The exact string #FFFFFF also switches on the text
 * shadow in titled(), so another spelling of white would lose it.
 */
const HEADERS = [
  { file: 'latest_top.webp', name: '最近', en: 'LATEST', draw: (W, H) => pastoral(W, H, 7001, 0), ink: '#FFFFFF' },
  { file: 'simple_top.webp', name: '简约风', en: 'MINIMAL', draw: (W, H) => minimal(W, H, 7002, 2), ink: '#3D3A36' },
  { file: 'restore_top.webp', name: '复古风', en: 'RETRO', draw: (W, H) => retro(W, H, 7004, 1), ink: '#4A2C22' },
  { file: 'tianyuan_top.webp', name: '田园风', en: 'PASTORAL', draw: (W, H) => pastoral(W, H, 7003, 3), ink: '#FFFFFF' },
  { file: 'keji_top.webp', name: '科技风', en: 'TECH', draw: (W, H) => tech(W, H, 7005, 1, { light: true }), ink: '#163A66' },
  { file: 'lock_top.webp', name: '锁屏', en: 'LOCK SCREEN', draw: (W, H) => lockScreen(W, H, 7006, 0), ink: '#FFFFFF' },
];

// ---------------------------------------------------------------- output

const IMAGES = 'assets/images';

/**
 * A density of 72 maps one SVG unit to one pixel, so the raster has the size written in the
 * drawing. The PNG is lossless and just an intermediate, so the low compression level saves time
 * without costing quality.
 */
async function rasterOnce(svg) {
  return sharp(Buffer.from(svg), { density: 72 }).png({ compressionLevel: 1 }).toBuffer();
}

async function writeWebp(relPath, input, { width, height, quality }) {
  const out = path.join(PUBLIC_DIR, relPath);
  // Several tasks may ask for the same directory at once; the recursive option makes an existing
  // one a success instead of an error.
  await mkdir(path.dirname(out), { recursive: true });
  let image = sharp(input);
  // Without a width the picture keeps its own size. With cover it is scaled to fill the box and
  // the excess is cut equally from both sides: a 720 x 1280 drawing for a 360 x 400 tile shrinks
  // to 360 x 640 and loses 120 pixels at top and bottom.
  if (width) image = image.resize(width, height, { fit: 'cover' });
  await writeFile(out, await image.webp({ quality, effort: 4 }).toBuffer());
}

/** Full image and its thumbnail from one drawing, so tile i always shows wallpaper i. */
async function wallpaperPair(thumbPath, fullPath, svg, [width, height] = [THUMB_W, THUMB_H]) {
  // The drawing is rasterised a single time and both files are encoded from that buffer, which
  // saves the costlier half of the work.
  const png = await rasterOnce(svg);
  await writeWebp(fullPath, png, { quality: FULL_QUALITY });
  await writeWebp(thumbPath, png, { width, height, quality: THUMB_QUALITY });
}

/** A picture with a title over it: the art fills the frame, the words sit on a soft veil. */
function titled(art, W, H, name, en, ink) {
  // Takes off the outer svg tags so the drawing can sit inside a new one. Nothing is rescaled, so
  // W and H have to be the size the art was drawn with. Its own definitions come along, and "ts"
  // must stay different from their ids.
  const inner = art.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const shadow = ink === '#FFFFFF' ? '<feDropShadow dx="0" dy="3" stdDeviation="5" flood-color="#000000" flood-opacity="0.45"/>' : '';
  // Dark ink gets a zero offset, which leaves the text unchanged, because an SVG filter without
  // any step would make the text disappear. The title and subtitle enter the markup unescaped, so
  // they must not contain a less-than sign or an ampersand.
  return `${svgOpen(W, H)}<defs><filter id="ts">${shadow || '<feOffset dx="0" dy="0"/>'}</filter></defs>${inner}
<g filter="url(#ts)" fill="${ink}"><text x="${r1(W * 0.93)}" y="${r1(H * 0.5)}" text-anchor="end" font-family="${FONT}" font-weight="700" font-size="${r1(H * 0.2)}">${name}</text>
<text x="${r1(W * 0.93)}" y="${r1(H * 0.64)}" text-anchor="end" font-family="${FONT}" font-size="${r1(H * 0.07)}" letter-spacing="6">${en}</text></g></svg>`;
}

/**
 * No background is drawn, just the words and a short bar, so the shadow is what separates the
 * white text from whatever picture lies behind it.
 */
function albumTitle(name, en) {
  const W = 560;
  const H = 200;
  return `${svgOpen(W, H)}<defs><filter id="ts"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000000" flood-opacity="0.5"/></filter></defs>
<g filter="url(#ts)" fill="#FFFFFF"><text x="8" y="110" font-family="${SERIF}" font-weight="700" font-size="96">${name}</text>
<rect x="10" y="140" width="64" height="4" rx="2"/><text x="92" y="152" font-family="${FONT}" font-size="30" letter-spacing="8">${en}</text></g></svg>`;
}

function albumCover(album, index) {
  const W = 540;
  const H = 640;
  const inner = album
    .draw(W, H, 8000 + index)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // The veil goes from 40% black at the top to clear at 40% of the height, over the art and under
  // the text, so the white title stays legible on pale drawings. Its definition may follow the
  // art, since SVG resolves ids across the whole document.
  return `${svgOpen(W, H)}${inner}<defs>${linear('veil', ['#00000066', '#00000000'])}</defs><rect width="${W}" height="${r1(H * 0.4)}" fill="url(#veil)"/>
<text x="36" y="96" font-family="${SERIF}" font-weight="700" font-size="64" fill="#FFFFFF">${album.name}</text>
<text x="40" y="140" font-family="${FONT}" font-size="24" letter-spacing="6" fill="#FFFFFF" opacity="0.9">${album.en}</text></svg>`;
}

/**
 * Keys are output file names and values finished SVG strings, built once when the module loads.
 * linear(), svgOpen and FONT must therefore be ready before this point. The drawings use twice the
 * design units noted beside them.
 */
const ICONS = {
  // 80 x 80 design units: a white back arrow on a dark translucent disc, readable on any wallpaper
  'ic_back_white.webp': `${svgOpen(160, 160)}<circle cx="80" cy="80" r="72" fill="#000000" fill-opacity="0.32"/><path d="M92 44 L56 80 L92 116" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // 64 x 64: the round "open" badge on album images and lock tiles
  'feature_icon_enter.webp': `${svgOpen(128, 128)}<circle cx="64" cy="64" r="58" fill="#FFFFFF" fill-opacity="0.92"/><circle cx="64" cy="64" r="58" fill="none" stroke="#E24648" stroke-width="5"/><path d="M40 64 H86 M68 44 L88 64 L68 84" fill="none" stroke="#E24648" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // 300 x 96: the set button of the wallpaper page
  'ic_save_as.webp': `${svgOpen(600, 192)}<defs>${linear('btn', ['#FF7A59', '#E24648'], { x2: 1, y2: 0 })}<filter id="sh"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#000000" flood-opacity="0.3"/></filter></defs>
<rect x="16" y="16" width="568" height="152" rx="76" fill="url(#btn)" filter="url(#sh)"/>
<g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"><rect x="112" y="56" width="52" height="76" rx="10"/><path d="M124 112 L136 98 L146 108 L152 102 L160 114"/></g>
<text x="340" y="112" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="56" fill="#FFFFFF">设为壁纸</text></svg>`,
  // the enter bar centred at the bottom of an album cover
  'feature_enter.webp': `${svgOpen(680, 120)}<rect x="4" y="4" width="672" height="112" rx="56" fill="#FFFFFF" fill-opacity="0.88"/><text x="310" y="78" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="48" fill="#333333">进入专辑</text><path d="M448 40 L472 60 L448 80" fill="none" stroke="#E24648" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // 570 x 146: the heading of the albums page
  'feature_top.webp': `${svgOpen(1140, 292)}<defs>${linear('hd', ['#E24648', '#FF9A5A'], { x2: 1, y2: 0 })}</defs><rect x="0" y="200" width="420" height="36" rx="18" fill="url(#hd)" opacity="0.55"/>
<text x="8" y="196" font-family="${SERIF}" font-weight="700" font-size="156" fill="#222222">专辑壁纸</text><text x="700" y="150" font-family="${FONT}" font-size="44" letter-spacing="10" fill="#888888">ALBUM</text><text x="700" y="212" font-family="${FONT}" font-size="34" fill="#AAAAAA">精选主题合集</text></svg>`,
};

function phoneFrame() {
  const W = 670;
  const H = 934;
  const b = 18;
  // the screen is a hole in the body, so the wallpaper drawn under it shows through
  const outer = `M100 0 H${W - 100} A100 100 0 0 1 ${W} 100 V${H - 100} A100 100 0 0 1 ${W - 100} ${H} H100 A100 100 0 0 1 0 ${H - 100} V100 A100 100 0 0 1 100 0 Z`;
  const r = 86;
  // The same outline inset by b, drawn in the same direction as the outer one. That is why the
  // body below needs the even-odd rule: the default rule would count both outlines together and
  // fill the screen. The opening measures 634 x 898.
  const inner = `M${b + r} ${b} H${W - b - r} A${r} ${r} 0 0 1 ${W - b} ${b + r} V${H - b - r} A${r} ${r} 0 0 1 ${W - b - r} ${H - b} H${b + r} A${r} ${r} 0 0 1 ${b} ${H - b - r} V${b + r} A${r} ${r} 0 0 1 ${b + r} ${b} Z`;
  return `${svgOpen(W, H)}<defs>${linear('metal', ['#4A4A4F', '#1C1C1E', '#3A3A3C'], { x2: 1, y2: 1 })}</defs>
<path d="${outer} ${inner}" fill-rule="evenodd" fill="url(#metal)"/><path d="${outer}" fill="none" stroke="#6E6E73" stroke-width="3"/>
<rect x="${W / 2 - 70}" y="40" width="140" height="40" rx="20" fill="#000000"/>
<text x="${W / 2}" y="250" text-anchor="middle" font-family="${FONT}" font-weight="300" font-size="150" fill="#FFFFFF" fill-opacity="0.92">09:41</text>
<text x="${W / 2}" y="310" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#FFFFFF" fill-opacity="0.85">12月21日 星期一</text>
<rect x="${W / 2 - 90}" y="${H - 52}" width="180" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.8"/></svg>`;
}

function tabBanner() {
  const W = 670;
  const H = 404;
  const rng = seeded(9001);
  let cards = '';
  const arts = [minimal(160, 284, 9100, 0), retro(160, 284, 9101, 0), pastoral(160, 284, 9102, 1), tech(160, 284, 9103, 0)];
  arts.forEach((art, k) => {
    // Cards step by 76 pixels but are 160 wide, so each covers about half of the one before. The
    // last ends at 718, past the banner's 670, and is trimmed by the rounded frame.
    const x = 330 + k * 76;
    const y = 46 + (k % 2) * 30;
    // Every drawing uses ids such as "bg", and four of them share this document. Prefixing both
    // the ids and their references, "bg" to "c1bg" for the second card, keeps each card on its own
    // gradients; otherwise duplicate ids would resolve to a single definition.
    const inner = art
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '')
      .replaceAll('id="', `id="c${k}`)
      .replaceAll('url(#', `url(#c${k}`);
    // The cards turn about their own centres by -10, -3, 4 and 11 degrees like a fanned hand. The
    // inner svg has a matching viewBox, so the art keeps its coordinates, and the clip rounds its
    // corners inside the white border.
    cards += `<g transform="rotate(${-10 + k * 7} ${x + 80} ${y + 142})"><rect x="${x - 4}" y="${y - 4}" width="168" height="292" rx="18" fill="#FFFFFF"/><svg x="${x}" y="${y}" width="160" height="284" viewBox="0 0 160 284"><clipPath id="cc${k}"><rect width="160" height="284" rx="14"/></clipPath><g clip-path="url(#cc${k})">${inner}</g></svg></g>`;
  });
  void rng;
  return `${svgOpen(W, H)}<defs>${linear('bn', ['#2B2D42', '#5C4D7D', '#E26D5C'], { x2: 1, y2: 1 })}<clipPath id="frame"><rect width="${W}" height="${H}" rx="36"/></clipPath></defs>
<g clip-path="url(#frame)"><rect width="${W}" height="${H}" fill="url(#bn)"/><circle cx="110" cy="70" r="130" fill="#FFFFFF" opacity="0.06"/><circle cx="600" cy="380" r="160" fill="#FFFFFF" opacity="0.07"/>${cards}
<text x="40" y="110" font-family="${SERIF}" font-weight="700" font-size="62" fill="#FFFFFF">精选壁纸</text><text x="42" y="160" font-family="${FONT}" font-size="28" fill="#FFFFFF" opacity="0.85">每一屏，都是好心情</text></g></svg>`;
}

/**
 * The value 'recent' selects warm colours and three style drawings; any other value gives the blue
 * tile with the three lock-screen scenes.
 */
function tabTile(kind) {
  const W = 610;
  const H = 690;
  const bg = kind === 'recent' ? ['#FFE3D3', '#FFC7B0'] : ['#D9E4FF', '#B9C9F5'];
  let body = `<rect width="${W}" height="${H}" rx="40" fill="url(#tb)"/>`;
  const arts =
    kind === 'recent'
      ? [pastoral(200, 356, 9200, 2), retro(200, 356, 9201, 1), minimal(200, 356, 9202, 3)]
      : [lockScreen(200, 356, 9300, 1), lockScreen(200, 356, 9301, 0), lockScreen(200, 356, 9302, 2)];
  arts.forEach((art, k) => {
    // Cards start at x = 60, 220 and 380 and overlap by 40 pixels. The middle one stands 60 pixels
    // higher and upright, the outer two lean 9 degrees away from it.
    const x = 60 + k * 160;
    const y = 120 + (k === 1 ? -40 : 20);
    // As on the banner, ids are prefixed per card, here with "t" and the index, because the three
    // drawings reuse the same names.
    const inner = art
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '')
      .replaceAll('id="', `id="t${k}`)
      .replaceAll('url(#', `url(#t${k}`);
    body += `<g transform="rotate(${(k - 1) * 9} ${x + 100} ${y + 178})"><rect x="${x - 6}" y="${y - 6}" width="212" height="368" rx="26" fill="#FFFFFF"/><svg x="${x}" y="${y}" width="200" height="356" viewBox="0 0 200 356"><clipPath id="tc${k}"><rect width="200" height="356" rx="20"/></clipPath><g clip-path="url(#tc${k})">${inner}</g></svg></g>`;
  });
  return `${svgOpen(W, H)}<defs>${linear('tb', bg)}</defs>${body}</svg>`;
}

async function pool(tasks) {
  // Shared by all workers. The length test and the increment run with no await between them, so
  // two workers can never take the same task, and a worker that finishes early simply takes the
  // next one.
  let next = 0;
  async function worker() {
    while (next < tasks.length) {
      const task = tasks[next++];
      await task();
    }
  }
  // The first failing task rejects the whole call. The other workers are not stopped and carry on
  // with the queue, so files may still be written after the error has surfaced.
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return tasks.length;
}

// Pictures of this area; returns how many were drawn.
export async function wallpapers() {
  const tasks = [];
  // Kept apart from the number of tasks because a wallpaper task writes two files. With the lists
  // above, 177 tasks give a count of 297: 240 for the categories, 42 for the albums, 6 headers, 5
  // icons and 4 single pictures.
  let count = 0;
  for (const cat of CATEGORIES) {
    for (let i = 1; i <= 20; i++) {
      // The drawing is made inside the function, so no SVG is built until a worker reaches it and
      // the large strings do not pile up. A category without thumbSize passes undefined, which
      // brings in the default size in wallpaperPair().
      tasks.push(() =>
        wallpaperPair(
          `${IMAGES}/${cat.thumb[0]}${i}${cat.thumb[1]}.webp`,
          `${IMAGES}/${cat.full[0]}${i}${cat.full[1]}.webp`,
          cat.draw(FULL_W, FULL_H, i),
          cat.thumbSize,
        ),
      );
      count += 2;
    }
  }
  ALBUMS.forEach((album, b) => {
    for (let n = 1; n <= 5; n++) {
      tasks.push(() =>
        render(`${IMAGES}/lp${album.letter}${n}pp.webp`, album.draw(FULL_W, FULL_H, 8100 + b * 10 + n), { quality: FULL_QUALITY }),
      );
    }
    tasks.push(() => render(`${IMAGES}/${album.letter}zhutudf.webp`, albumCover(album, b), { quality: FULL_QUALITY }));
    tasks.push(() => render(`${IMAGES}/${album.letter}wenzidf.webp`, albumTitle(album.name, album.en), { quality: 90 }));
    // Five pictures, one cover and one title. This number must follow any change to the tasks
    // pushed above, as nothing checks it against them.
    count += 7;
  });
  for (const head of HEADERS) {
    tasks.push(() =>
      render(`${IMAGES}/${head.file}`, titled(head.draw(750, 420), 750, 420, head.name, head.en, head.ink), { quality: FULL_QUALITY }),
    );
    count += 1;
  }
  for (const [file, svg] of Object.entries(ICONS)) {
    tasks.push(() => render(`${IMAGES}/${file}`, svg, { quality: 92 }));
    count += 1;
  }
  tasks.push(() => render(`${IMAGES}/lock_iphone.webp`, phoneFrame(), { quality: 90 }));
  tasks.push(() => render(`${IMAGES}/group1568tw.png`, tabBanner()));
  tasks.push(() => render(`${IMAGES}/zuijintw.webp`, tabTile('recent'), { quality: FULL_QUALITY }));
  tasks.push(() => render(`${IMAGES}/suopingtw.webp`, tabTile('lock'), { quality: FULL_QUALITY }));
  count += 4;
  // Everything is queued before the workers start, so the total is already known here; it is
  // returned just when all the tasks have succeeded.
  await pool(tasks);
  return count;
}
