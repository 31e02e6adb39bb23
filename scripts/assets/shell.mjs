// Pictures of the app shell: logos, the first-start guide and the update dialog.
import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { render, seeded, svgOpen } from './draw.mjs';

const GREEN = '#1CA786';
const GREEN_LIGHT = '#2FC59C';
const GREEN_DEEP = '#0F7A60';

const DARK = '#1C2222';
/**
 * Single quotes around the names keep the list valid inside the double-quoted font-family
 * attributes below.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif";

/** A heart centred on (cx, cy), `s` wide. */
function heart(cx, cy, s) {
  // The shape is designed on a 100 x 100 box whose middle, (50, 50), lands on (cx, cy), and s is
  // the width of that box. The side points sit at 8 and 92, so the visible heart is somewhat
  // narrower than s. With (321, 420, 120) the factor is 1.2, the side points are at x 270.6 and
  // 371.4 and the bottom tip is at y 465.6.
  const k = s / 100;
  const p = (x, y) => `${(cx + (x - 50) * k).toFixed(1)} ${(cy + (y - 50) * k).toFixed(1)}`;
  return `M${p(50, 88)} C${p(18, 66)} ${p(2, 46)} ${p(8, 28)} C${p(14, 10)} ${p(40, 6)} ${p(50, 26)} C${p(60, 6)} ${p(86, 10)} ${p(92, 28)} C${p(98, 46)} ${p(82, 66)} ${p(50, 88)} Z`;
}

/** A heartbeat line from x0 to x1 around y, peaks scaled by `a`. */
function pulse(x0, x1, y, a) {
  // The corners are fixed fractions of the width, so a longer line stretches the beat sideways
  // while its height depends only on a. Subtracting from y goes up on screen, which makes the step
  // at 0.55 the highest peak. With (256, 386, 316, 32) that peak is at x 327.5, y 284.
  const w = x1 - x0;
  const at = (f) => (x0 + w * f).toFixed(1);
  return `M${at(0)} ${y} L${at(0.3)} ${y} L${at(0.38)} ${y - a * 0.5} L${at(0.46)} ${y + a * 0.6} L${at(0.55)} ${y - a} L${at(0.63)} ${y + a * 0.35} L${at(0.7)} ${y} L${at(1)} ${y}`;
}

/**
 * A four-pointed star with tips r away from (x, y). Each side is a quadratic curve whose control
 * point is the centre itself, which pulls the sides inwards. With (90, 420, 22) the tips are at y
 * 398 and 442 and at x 68 and 112.
 */
function sparkle(x, y, r, color, opacity = 1) {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * Scatters count pieces over the area from (0, 0) to (w, h) and returns them as SVG text. The
 * picture depends on the order of the calls to rand: a circle uses six numbers and a bar seven, so
 * adding, removing or moving a call changes the pieces after it. Raising count keeps the earlier
 * pieces, but anything that draws from the same rand afterwards would shift.
 */
function confetti(rand, w, h, count, colors) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (rand() * w).toFixed(1);
    const y = (rand() * h).toFixed(1);
    // The generator yields values from 0 up to but not including 1, so with four colours the index
    // runs from 0 to 3. The list must not be empty, or the fill becomes the text undefined.
    const c = colors[Math.floor(rand() * colors.length)];
    // Gives an opacity between 0.35 and 0.85, so pieces stay visible yet let the backdrop through.
    const o = (0.35 + rand() * 0.5).toFixed(2);
    if (rand() < 0.5) out += `<circle cx="${x}" cy="${y}" r="${(2 + rand() * 5).toFixed(1)}" fill="${c}" opacity="${o}"/>`;
    else {
      // Half a turn covers the possible slants, because a bar looks the same after 180 degrees.
      // The rotation is about the bar's own top left corner; without that centre it would swing
      // around the picture's origin and could leave the area.
      const a = Math.floor(rand() * 180);
      out += `<rect x="${x}" y="${y}" width="${(6 + rand() * 8).toFixed(1)}" height="4" rx="2" fill="${c}" opacity="${o}" transform="rotate(${a} ${x} ${y})"/>`;
    }
  }
  return out;
}

/**
 * Returns a filter definition for the caller's defs, to be used through url(#id). The region
 * reaches 30 percent past the shape on each side so that the offset, blurred shadow is not cut off
 * at the default filter edge; a much larger blur on a small shape needs a wider region.
 */
const shadowFilter = (id, dy = 8, blur = 10, opacity = 0.22) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#0B4A3B" flood-opacity="${opacity}"/></filter>`;

/** The app mark: a white heart with a heartbeat, on a green tile or on nothing. */
function logo(size, withTile) {
  // The measures below are fractions of s, so the mark keeps its proportions at another size. At
  // 400 the shadow is offset by 8 and blurred by 12.
  const s = size;
  const defs = `<defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    <linearGradient id="mark" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    <radialGradient id="gloss" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
    ${shadowFilter('sh', s * 0.02, s * 0.03, 0.25)}
  </defs>`;
  // Heart and heartbeat swap their colours between the two forms: a white heart with a green line
  // on the tile, and a green heart with a white line without it. Change both together, or the line
  // disappears into the heart.
  const heartFill = withTile ? '#FFFFFF' : 'url(#mark)';
  const lineColor = withTile ? GREEN : '#FFFFFF';
  // The tile is inset by 4 percent: at 400 it starts at 16, is 368 wide and has corners of radius
  // 88. The second rectangle repeats the same geometry to lay the gloss over it, so the two must
  // change together. Without the tile, two faint circles form a halo and the rest stays
  // transparent.
  const tile = withTile
    ? `<rect x="${s * 0.04}" y="${s * 0.04}" width="${s * 0.92}" height="${s * 0.92}" rx="${s * 0.22}" fill="url(#tile)"/>
       <rect x="${s * 0.04}" y="${s * 0.04}" width="${s * 0.92}" height="${s * 0.92}" rx="${s * 0.22}" fill="url(#gloss)"/>`
    : `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.44}" fill="${GREEN}" opacity="0.10"/>
       <circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.36}" fill="${GREEN}" opacity="0.10"/>`;
  // At 400 the heart box is 248 wide on the tile and 240 without it.
  const hs = withTile ? s * 0.62 : s * 0.6;
  const leaf = `<path d="M${s * 0.66} ${s * 0.27} C${s * 0.74} ${s * 0.16} ${s * 0.86} ${s * 0.17} ${s * 0.88} ${s * 0.15} C${s * 0.87} ${s * 0.27} ${s * 0.8} ${s * 0.34} ${s * 0.68} ${s * 0.32} Z" fill="${withTile ? '#BDF2DF' : GREEN_LIGHT}"/>`;
  // SVG paints in document order, so the backdrop comes first, then the heart, then the line and
  // the leaf that must lie on top of it. The two sparkles are added only to the form without a
  // tile.
  return `${svgOpen(s, s)}${defs}${tile}
    <path d="${heart(s / 2, s * 0.53, hs)}" fill="${heartFill}" filter="url(#sh)"/>
    <path d="${pulse(s * 0.27, s * 0.73, s * 0.52, s * 0.13)}" fill="none" stroke="${lineColor}" stroke-width="${s * 0.035}" stroke-linecap="round" stroke-linejoin="round"/>
    ${leaf}
    ${withTile ? '' : sparkle(s * 0.2, s * 0.24, s * 0.04, GREEN_LIGHT, 0.8) + sparkle(s * 0.83, s * 0.74, s * 0.03, GREEN, 0.6)}
  </svg>`;
}

/**
 * Returns only the gradient definition. The caller must place it in its defs and paint the rounded
 * background with url(#id), using the same id.
 */
function guideBackdrop(w, h, id) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4FBF9"/><stop offset="1" stop-color="#BFE4D9"/></linearGradient>`;
}

/** Guide 1: greetings — an opened card with a gift, lanterns and confetti. */
function guideOne() {
  const w = 642;
  const h = 812;
  // A fixed seed gives this guide the same confetti on each run; the other guides use other seeds
  // and so get other patterns.
  const rand = seeded(101);
  // The backdrop and confetti are painted first, so the lanterns, card and gift cover any piece
  // behind them. The lanterns share one template in which i * 30 lowers the second: its cord ends
  // at y 150 instead of 120 and its body is centred at 200 instead of 170. Each part of a lantern
  // carries that offset, and a new part needs it too.
  return `${svgOpen(w, h)}<defs>${guideBackdrop(w, h, 'bg')}
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E9F5F1"/></linearGradient>
    <linearGradient id="box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    <linearGradient id="lantern" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E8553E"/><stop offset="0.5" stop-color="#FF7A5C"/><stop offset="1" stop-color="#D9432E"/></linearGradient>
    ${shadowFilter('sh')}
  </defs>
  <rect width="${w}" height="${h}" rx="48" fill="url(#bg)"/>
  <circle cx="520" cy="140" r="120" fill="#FFFFFF" opacity="0.55"/>
  <circle cx="110" cy="620" r="150" fill="${GREEN}" opacity="0.08"/>
  ${confetti(rand, w, h * 0.7, 46, [GREEN, '#FFB648', '#FF7A5C', '#6CC9B0'])}
  ${[150, 492]
    .map(
      (x, i) => `
    <line x1="${x}" y1="0" x2="${x}" y2="${120 + i * 30}" stroke="#B9433A" stroke-width="3"/>
    <ellipse cx="${x}" cy="${170 + i * 30}" rx="48" ry="56" fill="url(#lantern)" filter="url(#sh)"/>
    <rect x="${x - 26}" y="${108 + i * 30}" width="52" height="12" rx="4" fill="#F2B84B"/>
    <rect x="${x - 26}" y="${220 + i * 30}" width="52" height="12" rx="4" fill="#F2B84B"/>
    <path d="M${x} ${170 + i * 30 - 56} Q${x - 26} ${170 + i * 30} ${x} ${170 + i * 30 + 56}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
    <line x1="${x}" y1="${232 + i * 30}" x2="${x}" y2="${268 + i * 30}" stroke="#F2B84B" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('')}
  <g filter="url(#sh)">
    <rect x="131" y="300" width="380" height="300" rx="28" fill="url(#card)"/>
  </g>
  <path d="M131 330 L321 470 L511 330" fill="none" stroke="${GREEN}" stroke-opacity="0.25" stroke-width="6" stroke-linejoin="round"/>
  <path d="${heart(321, 420, 120)}" fill="#FF7A5C"/>
  <path d="${heart(321, 420, 120)}" fill="#FFFFFF" opacity="0.15" transform="translate(-8 -8)"/>
  <rect x="191" y="520" width="260" height="14" rx="7" fill="${GREEN}" opacity="0.35"/>
  <rect x="231" y="548" width="180" height="14" rx="7" fill="${GREEN}" opacity="0.2"/>
  <g filter="url(#sh)">
    <rect x="400" y="540" width="170" height="150" rx="16" fill="url(#box)"/>
    <rect x="386" y="510" width="198" height="50" rx="12" fill="${GREEN_LIGHT}"/>
  </g>
  <rect x="470" y="510" width="30" height="180" fill="#FFD36B"/>
  <path d="M485 510 C440 460 410 490 440 510 Z M485 510 C530 460 560 490 530 510 Z" fill="#FFD36B" stroke="#F2B84B" stroke-width="4"/>
  ${sparkle(90, 420, 22, '#FFB648')}${sparkle(560, 410, 16, GREEN)}${sparkle(250, 690, 14, '#FF7A5C', 0.8)}
  <ellipse cx="321" cy="740" rx="230" ry="26" fill="${GREEN_DEEP}" opacity="0.12"/>
  </svg>`;
}

/** Guide 2: health — a heart on a gauge, a heartbeat card and leaves. */
function guideTwo() {
  const w = 642;
  const h = 812;
  const rand = seeded(202);
  const gauge = [];
  // Places 13 ticks, 15 degrees apart, on a half circle around (321, 400). The angle falls from pi
  // to 0, so i = 0 is at the left, 6 at the top and 12 at the right; the sine is subtracted
  // because y grows downwards. The first tick runs from x 145.0 to 171.0 at y 400.
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (1 - i / 12);
    const r0 = 176;
    // Every third tick reaches further inwards, 26 long instead of 16, and is drawn thicker, which
    // marks the ends, the top and the two points halfway between.
    const r1 = i % 3 === 0 ? 150 : 160;
    gauge.push(
      `<line x1="${(321 + Math.cos(a) * r0).toFixed(1)}" y1="${(400 - Math.sin(a) * r0).toFixed(1)}" x2="${(321 + Math.cos(a) * r1).toFixed(1)}" y2="${(400 - Math.sin(a) * r1).toFixed(1)}" stroke="${GREEN_DEEP}" stroke-opacity="0.5" stroke-width="${i % 3 === 0 ? 6 : 3}" stroke-linecap="round"/>`,
    );
  }
  // Draws a part of the same half circle, where 0 is the left end, 0.5 the top and 1 the right
  // end. Both values must lie in that range with from below to: the path flags ask for the short
  // way round, clockwise, which suits at most half a turn. With radius 196 the full arc goes from
  // (125, 400) to (517, 400).
  const arc = (r, from, to, color, width) => {
    const p = (t) => `${(321 + Math.cos(Math.PI * (1 - t)) * r).toFixed(1)} ${(400 - Math.sin(Math.PI * (1 - t)) * r).toFixed(1)}`;
    return `<path d="M${p(from)} A${r} ${r} 0 0 1 ${p(to)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  // The leaf is drawn along the x axis from its stem at the origin, 1.6 s long, with a centre vein
  // of 1.5 s. The transform rotates it about the stem first and then moves the stem to (x, y), so
  // leaves can share a spot and fan out. Both paths need the same transform. A rotation of -40
  // points up and to the right, 220 up and to the left.
  const leaf = (x, y, s, rot, color) =>
    `<path d="M0 0 C${s * 0.5} ${-s * 0.6} ${s * 1.3} ${-s * 0.5} ${s * 1.6} 0 C${s * 1.3} ${s * 0.5} ${s * 0.5} ${s * 0.6} 0 0 Z" fill="${color}" transform="translate(${x} ${y}) rotate(${rot})"/>` +
    `<path d="M0 0 L${s * 1.5} 0" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3" transform="translate(${x} ${y}) rotate(${rot})"/>`;
  // The pale full arc is painted before the three coloured bands, and ticks, needle and hub follow
  // on top. The bands have an inner edge at 183, so the ticks, which start at 176, sit just inside
  // them. The needle's factor 0.62 counts from the right, which is 0.38 on the scale used by arc
  // and thus inside the middle band; its tip is at about (273.1, 279.1).
  return `${svgOpen(w, h)}<defs>${guideBackdrop(w, h, 'bg')}
    <linearGradient id="heart" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8C73"/><stop offset="1" stop-color="#E2503B"/></linearGradient>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    ${shadowFilter('sh')}
  </defs>
  <rect width="${w}" height="${h}" rx="48" fill="url(#bg)"/>
  <circle cx="321" cy="380" r="250" fill="#FFFFFF" opacity="0.5"/>
  ${confetti(rand, w, h * 0.5, 24, [GREEN, '#6CC9B0', '#FFFFFF'])}
  ${arc(196, 0, 1, '#E3F1ED', 26)}
  ${arc(196, 0, 0.33, '#6CC9B0', 26)}${arc(196, 0.34, 0.66, '#FFC65C', 26)}${arc(196, 0.67, 1, '#FF8C73', 26)}
  ${gauge.join('')}
  <line x1="321" y1="400" x2="${(321 + Math.cos(Math.PI * 0.62) * 130).toFixed(1)}" y2="${(400 - Math.sin(Math.PI * 0.62) * 130).toFixed(1)}" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="321" cy="400" r="16" fill="${DARK}"/>
  <g filter="url(#sh)"><path d="${heart(321, 318, 150)}" fill="url(#heart)"/></g>
  <path d="${pulse(256, 386, 316, 32)}" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <g filter="url(#sh)"><rect x="111" y="470" width="420" height="170" rx="28" fill="url(#card)"/></g>
  <path d="${pulse(141, 501, 560, 60)}" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="141" y="492" width="120" height="16" rx="8" fill="#FFFFFF" opacity="0.7"/>
  <rect x="141" y="606" width="80" height="12" rx="6" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="490" cy="500" r="12" fill="#FFFFFF" opacity="0.8"/>
  ${leaf(70, 700, 70, -40, GREEN)}${leaf(86, 716, 56, -80, GREEN_LIGHT)}${leaf(572, 690, 70, 220, GREEN)}${leaf(556, 708, 52, 260, '#6CC9B0')}
  <g transform="translate(520 150)"><circle r="40" fill="#FFFFFF" filter="url(#sh)"/><rect x="-8" y="-24" width="16" height="48" rx="4" fill="${GREEN}"/><rect x="-24" y="-8" width="48" height="16" rx="4" fill="${GREEN}"/></g>
  ${sparkle(120, 200, 18, GREEN)}${sparkle(150, 420, 12, '#FFC65C')}
  <ellipse cx="321" cy="740" rx="230" ry="26" fill="${GREEN_DEEP}" opacity="0.12"/>
  </svg>`;
}

/** Guide 3: everything together — a phone with a wallpaper, a greeting and a reading around it. */
function guideThree() {
  const w = 642;
  const h = 812;
  const rand = seeded(303);
  // The wallpaper group is clipped to the screen rectangle, whose numbers match the sky rectangle;
  // moving or resizing the phone means changing both and the dark body around them, which leaves a
  // frame 16 wide at the sides and 30 above and below. The cards translate before they rotate, so
  // each tilts about its own top left corner. They come after the phone in order to overlap it.
  return `${svgOpen(w, h)}<defs>${guideBackdrop(w, h, 'bg')}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FD8BF"/><stop offset="0.6" stop-color="#D7F3EA"/><stop offset="1" stop-color="#FFE7C2"/></linearGradient>
    <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    <clipPath id="screen"><rect x="206" y="150" width="230" height="440" rx="26"/></clipPath>
    ${shadowFilter('sh', 12, 16, 0.28)}
  </defs>
  <rect width="${w}" height="${h}" rx="48" fill="url(#bg)"/>
  <circle cx="321" cy="370" r="270" fill="#FFFFFF" opacity="0.45"/>
  ${confetti(rand, w, h * 0.8, 36, [GREEN, '#FFB648', '#FF7A5C', '#6CC9B0'])}
  <g filter="url(#sh)"><rect x="190" y="120" width="262" height="500" rx="40" fill="${DARK}"/></g>
  <g clip-path="url(#screen)">
    <rect x="206" y="150" width="230" height="440" fill="url(#sky)"/>
    <circle cx="370" cy="250" r="36" fill="#FFD36B"/>
    <path d="M206 470 L270 380 L320 440 L370 360 L436 460 L436 590 L206 590 Z" fill="url(#hill)"/>
    <path d="M206 520 Q300 470 436 520 L436 590 L206 590 Z" fill="${GREEN_DEEP}" opacity="0.7"/>
    <text x="321" y="215" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#FFFFFF">09:41</text>
  </g>
  <rect x="290" y="132" width="62" height="10" rx="5" fill="#3A4444"/>
  <g filter="url(#sh)" transform="translate(60 250) rotate(-8)">
    <rect width="170" height="120" rx="20" fill="#FFFFFF"/>
    <path d="${heart(46, 58, 52)}" fill="#FF7A5C"/>
    <rect x="84" y="34" width="66" height="12" rx="6" fill="${GREEN}" opacity="0.5"/>
    <rect x="84" y="56" width="50" height="12" rx="6" fill="${GREEN}" opacity="0.3"/>
    <rect x="84" y="78" width="60" height="12" rx="6" fill="${GREEN}" opacity="0.3"/>
  </g>
  <g filter="url(#sh)" transform="translate(420 420) rotate(7)">
    <rect width="170" height="130" rx="20" fill="#FFFFFF"/>
    <text x="22" y="58" font-family="${FONT}" font-size="40" font-weight="700" fill="${GREEN}">120</text>
    <text x="22" y="100" font-family="${FONT}" font-size="28" font-weight="700" fill="${GREEN_DEEP}" opacity="0.7">/80</text>
    <path d="${pulse(96, 154, 100, 22)}" fill="none" stroke="#FF7A5C" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g transform="translate(470 190)" filter="url(#sh)">
    <rect x="-46" y="-30" width="92" height="74" rx="12" fill="${GREEN}"/>
    <rect x="-54" y="-46" width="108" height="24" rx="8" fill="${GREEN_LIGHT}"/>
    <rect x="-8" y="-46" width="16" height="90" fill="#FFD36B"/>
  </g>
  ${sparkle(110, 180, 20, '#FFB648')}${sparkle(560, 330, 14, GREEN)}${sparkle(130, 520, 16, GREEN_LIGHT)}
  <ellipse cx="321" cy="700" rx="230" ry="26" fill="${GREEN_DEEP}" opacity="0.12"/>
  </svg>`;
}

function guideButton() {
  const w = 400;
  const h = 80;
  // The corner radius is half the height of the 76 high shape, 38, which gives fully round ends.
  // The gloss repeats the same rectangle and fades out halfway down. The label is centred at x
  // 186, 14 left of the middle, to leave room for the arrow between 276 and 288.
  return `${svgOpen(w, h)}<defs>
    <linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>
    <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.3"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>
  </defs>
  <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#b)"/>
  <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#gloss)"/>
  <text x="${w / 2 - 14}" y="${h / 2 + 11}" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="#FFFFFF" letter-spacing="4">立即进入</text>
  <path d="M${w / 2 + 76} ${h / 2 - 10} L${w / 2 + 88} ${h / 2} L${w / 2 + 76} ${h / 2 + 10}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

/** The update dialog's header: a rocket rising over clouds in the dialog's orange. */
function updateTop() {
  const w = 500;
  const h = 260;
  const rand = seeded(404);
  let stars = '';
  // Each star takes four random numbers in the order x, y, radius, opacity, and reordering them
  // gives another sky. The height is limited to 60 percent, y below 156, which keeps the star
  // centres above the clouds.
  for (let i = 0; i < 18; i++) {
    stars += `<circle cx="${(rand() * w).toFixed(1)}" cy="${(rand() * h * 0.6).toFixed(1)}" r="${(1.5 + rand() * 2.5).toFixed(1)}" fill="#FFFFFF" opacity="${(0.4 + rand() * 0.5).toFixed(2)}"/>`;
  }
  // Only the top corners are rounded; the bottom is square, and the solid front cloud makes its
  // edge white across the full width. The rocket is drawn upright around the origin, then turned
  // 35 degrees and moved to (250, 120), so its parts, flame included, tilt as one. The shadow is
  // defined here because shadowFilter has a fixed green tint, while this one is brown.
  return `${svgOpen(w, h)}<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FFC382"/></linearGradient>
    <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B0"/><stop offset="1" stop-color="#FF7A2E" stop-opacity="0"/></linearGradient>
    <linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6E9EE"/></linearGradient>
    <filter id="sh" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#A24A00" flood-opacity="0.3"/></filter>
  </defs>
  <path d="M0 24 Q0 0 24 0 L${w - 24} 0 Q${w} 0 ${w} 24 L${w} ${h} L0 ${h} Z" fill="url(#bg)"/>
  <circle cx="420" cy="60" r="90" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="70" cy="40" r="60" fill="#FFFFFF" opacity="0.1"/>
  ${stars}
  <g transform="translate(250 120) rotate(35)">
    <path d="M-14 62 Q0 130 14 62 Z" fill="url(#flame)"/>
    <g filter="url(#sh)">
      <path d="M0 -78 C30 -50 34 0 24 56 L-24 56 C-34 0 -30 -50 0 -78 Z" fill="url(#body)"/>
      <path d="M-24 22 L-48 62 L-22 56 Z M24 22 L48 62 L22 56 Z" fill="#FF7A2E"/>
    </g>
    <circle cx="0" cy="-16" r="14" fill="#5BC8E8" stroke="#FF7A2E" stroke-width="6"/>
    <path d="M-12 56 L12 56 L8 66 L-8 66 Z" fill="#B8BEC8"/>
  </g>
  <path d="M0 ${h} L0 214 Q40 186 86 204 Q112 168 160 186 Q196 160 240 190 Q280 170 318 196 Q360 168 404 194 Q450 178 ${w} 206 L${w} ${h} Z" fill="#FFFFFF" opacity="0.55"/>
  <path d="M0 ${h} L0 236 Q52 214 104 232 Q150 206 204 228 Q256 210 300 232 Q356 212 410 230 Q460 218 ${w} 234 L${w} ${h} Z" fill="#FFFFFF"/>
  </svg>`;
}

function closeIcon() {
  const s = 60;
  // Only white strokes are drawn, so the rest of the PNG stays transparent and the icon needs a
  // darker ground to be seen. The ring reaches 28.5 from the centre with its stroke, just inside
  // the edge at 30.
  return `${svgOpen(s, s)}
  <circle cx="30" cy="30" r="27" fill="none" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M20 20 L40 40 M40 20 L20 40" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
  </svg>`;
}

// Drawn on the first screens: flat colours fit a 256-colour palette, which loads in a third of the bytes.
const FIRST_SCREEN = new Set([
  'assets/images/logo.png',
  'assets/images/logo_translate.png',
  'assets/images/guid_one_icon.png',
  'assets/images/guide_two_icon.png',
  'assets/images/guide_icon_three.png',
  'assets/images/guide_page_btn_enter.png',
]);

/**
 * Rewrites a finished PNG in place with a colour palette. The file is the full path that render
 * returns, not the path below public. The result is collected in a buffer before writing because
 * sharp cannot use one file as both input and output.
 */
async function toPalette(file) {
  const buffer = await sharp(file).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer();
  await writeFile(file, buffer);
}

// Pictures of this area; returns how many were drawn.
export async function shell() {
  // The SVG texts are all built here, before the first file is written.
  const pictures = [
    ['assets/images/logo.png', logo(400, true)],
    ['assets/images/logo_translate.png', logo(400, false)],
    ['assets/images/guid_one_icon.png', guideOne()],
    ['assets/images/guide_two_icon.png', guideTwo()],
    ['assets/images/guide_icon_three.png', guideThree()],
    ['assets/images/guide_page_btn_enter.png', guideButton()],
    ['assets/images/bg_update_top.png', updateTop()],
    ['assets/images/update_ic_close.png', closeIcon()],
  ];
  for (const [file, svg] of pictures) {
    const out = await render(file, svg);
    // The paths must match the entries of FIRST_SCREEN character for character. A path changed in
    // only one of the two lists still gets drawn but silently skips the palette step. The await on
    // render must come first, since toPalette reads the file it wrote.
    if (FIRST_SCREEN.has(file)) await toPalette(out);
  }
  return pictures.length;
}
