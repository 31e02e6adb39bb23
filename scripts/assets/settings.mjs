// Pictures of the mine tab, the settings page and the feedback page; returns how many were drawn.
import { render, svgOpen } from './draw.mjs';

const GREEN = '#1CA786';
const GOLD = '#FFB020';

/**
 * Ten corners alternate between the outer and inner radius, 36 degrees apart. The first points
 * straight up, because the angle starts at -90 degrees and SVG y grows downwards: starPath(60, 63,
 * 54, 23) begins at 60.00,9.00 and its sixth corner, an inner one, lands at 60.00,86.00.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

/**
 * Both states share one outline and canvas, so swapping the pictures does not move the star. Its
 * centre sits at y 63, below the middle of the canvas, because a five-pointed star reaches farther
 * up than down: here the tips span about 9 to 107.
 */
function star(lit) {
  const fill = lit ? GOLD : '#D9DEDD';
  const edge = lit ? '#E89400' : '#C2C9C7';
  return `${svgOpen(120, 120)}
    <path d="${starPath(60, 63, 54, 23)}" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>
    ${lit ? `<path d="${starPath(60, 63, 30, 13)}" fill="#FFD36B" opacity="0.6"/>` : ''}
  </svg>`;
}

// Faces go from unhappy (1) to delighted (4).
const MOUTHS = {
  1: '<path d="M110 232 Q160 188 210 232" fill="none" stroke="#6B3A14" stroke-width="14" stroke-linecap="round"/>',
  2: '<path d="M112 222 Q160 206 208 222" fill="none" stroke="#6B3A14" stroke-width="14" stroke-linecap="round"/>',
  3: '<path d="M108 206 Q160 246 212 206" fill="none" stroke="#6B3A14" stroke-width="14" stroke-linecap="round"/>',
  4: '<path d="M96 196 Q160 290 224 196 Z" fill="#6B3A14"/><path d="M124 240 Q160 262 196 240 Q160 226 124 240Z" fill="#F26D6D"/>',
};
/**
 * Keys must match those of MOUTHS: face() looks both up with the same number, and a missing key
 * would put the text "undefined" into the drawing.
 */
const EYES = {
  1: '<path d="M92 140 L132 152 M228 140 L188 152" stroke="#6B3A14" stroke-width="12" stroke-linecap="round"/><circle cx="112" cy="166" r="12" fill="#6B3A14"/><circle cx="208" cy="166" r="12" fill="#6B3A14"/><path d="M100 186 q-8 22 4 30 q12-8 4-30z" fill="#5BB8F0"/>',
  2: '<circle cx="112" cy="150" r="14" fill="#6B3A14"/><circle cx="208" cy="150" r="14" fill="#6B3A14"/>',
  3: '<circle cx="112" cy="146" r="15" fill="#6B3A14"/><circle cx="208" cy="146" r="15" fill="#6B3A14"/><circle cx="84" cy="196" r="18" fill="#F8A0A0" opacity="0.6"/><circle cx="236" cy="196" r="18" fill="#F8A0A0" opacity="0.6"/>',
  4: '<path d="M90 150 Q112 122 134 150 M186 150 Q208 122 230 150" fill="none" stroke="#6B3A14" stroke-width="13" stroke-linecap="round"/><circle cx="80" cy="190" r="20" fill="#F8A0A0" opacity="0.7"/><circle cx="240" cy="190" r="20" fill="#F8A0A0" opacity="0.7"/>',
};

/**
 * k has to be 1 to 4. The faint disc is painted first and six units lower than the face, which
 * leaves a crescent of shadow along the bottom edge.
 */
function face(k) {
  const tint = ['#FFD25A', '#FFD25A', '#FFCB3D', '#FFC21F'][k - 1];
  return `${svgOpen(320, 320)}
    <defs><radialGradient id="g" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#FFF1B0"/><stop offset="1" stop-color="${tint}"/></radialGradient></defs>
    <circle cx="160" cy="166" r="140" fill="#E8A400" opacity="0.25"/>
    <circle cx="160" cy="160" r="140" fill="url(#g)" stroke="#E8A400" stroke-width="6"/>
    ${EYES[k]}${MOUTHS[k]}
  </svg>`;
}

/**
 * The icon strings are built once, when the module loads, so the colour constants must be declared
 * above them. SVG paints in document order: the white grooves follow the bin's body, or the green
 * would hide them.
 */
const clearCache = `${svgOpen(112, 112)}
  <rect x="4" y="4" width="104" height="104" rx="26" fill="${GREEN}" opacity="0.14"/>
  <path d="M34 44 h44 l-4 46 a6 6 0 0 1 -6 5 h-24 a6 6 0 0 1 -6 -5 z" fill="${GREEN}"/>
  <rect x="28" y="34" width="56" height="9" rx="4.5" fill="${GREEN}"/>
  <rect x="47" y="24" width="18" height="10" rx="4" fill="none" stroke="${GREEN}" stroke-width="5"/>
  <path d="M48 56 v28 M64 56 v28" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <path d="M90 18 l3 8 8 3 -8 3 -3 8 -3 -8 -8 -3 8 -3z" fill="${GOLD}"/>
</svg>`;

/**
 * The shoulders run down to y 330, wider than the disc there, so the clip path trims them to the
 * circle. The white ring covers radius 148 to 160 and ends flush with the disc.
 */
const userDefault = `${svgOpen(320, 320)}
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F5F0"/><stop offset="1" stop-color="#C4E6DB"/></linearGradient>
  <clipPath id="c"><circle cx="160" cy="160" r="160"/></clipPath></defs>
  <circle cx="160" cy="160" r="160" fill="url(#bg)"/>
  <g clip-path="url(#c)" fill="${GREEN}" opacity="0.85">
    <circle cx="160" cy="128" r="62"/>
    <path d="M40 330 C40 240 96 206 160 206 C224 206 280 240 280 330 Z"/>
  </g>
  <circle cx="160" cy="160" r="154" fill="none" stroke="#FFFFFF" stroke-width="12"/>
</svg>`;

const evaluate = `${svgOpen(96, 96)}
  <rect x="4" y="4" width="88" height="88" rx="24" fill="${GREEN}"/>
  <path d="${starPath(48, 51, 30, 13)}" fill="#FFFFFF"/>
</svg>`;

const feedback = `${svgOpen(96, 96)}
  <rect x="4" y="4" width="88" height="88" rx="24" fill="${GREEN}"/>
  <path d="M24 28 h48 a6 6 0 0 1 6 6 v28 a6 6 0 0 1 -6 6 h-28 l-12 10 v-10 h-8 a6 6 0 0 1 -6 -6 v-28 a6 6 0 0 1 6 -6z" fill="#FFFFFF"/>
  <path d="M34 42 h28 M34 53 h18" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
</svg>`;

export async function settings() {
  const pictures = [
    ['assets/images/clear_cache.png', clearCache],
    ['assets/images/user_defalut.png', userDefault],
    ['assets/health/images/izpingjia.webp', evaluate],
    ['assets/health/images/izfankui.webp', feedback],
    ['assets/health/images/lexingxingxuanzhong.webp', star(true)],
    ['assets/health/images/lexingxingweixuanzhong.webp', star(false)],
    ...[1, 2, 3, 4].map((k) => [`assets/health/images/le${k}xingxing.webp`, face(k)]),
  ];
  // One picture at a time: a failed render rejects here, so later pictures are not started. On
  // success the count is 10: four icons, two stars and four faces.
  for (const [path, svg] of pictures) await render(path, svg, { quality: 90 });
  return pictures.length;
}
