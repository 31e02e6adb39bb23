// Pictures of the health tracker (tab, add/edit page, tags, guide); returns how many were drawn.
import { render, svgOpen } from './draw.mjs';

/**
 * Relative to the public folder, because render joins it to PUBLIC_DIR.
 */
const DIR = 'assets/health/images';
const GREEN = '#1CA786';
const GREEN_LIGHT = '#B0F29F';
const DARK = '#1C2222';
/**
 * The family names stand in single quotes because the list is placed inside double-quoted SVG
 * attributes; a double quote here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans', sans-serif";

// Level art colours, from hypotension to the most serious level.
const LEVELS = [
  { file: 'hypotension', label: '低血压症', color: '#4777FF', light: '#9DB5FF' },
  { file: 'normal', label: '正常', color: '#3FC16B', light: '#A6E8BC' },
  { file: 'slightlyhigh', label: '略高', color: '#F2C000', light: '#FFE27A' },
  { file: 'severei', label: '重度一级', color: '#FF9129', light: '#FFC68F' },
  { file: 'severeii', label: '重度二级', color: '#FF5A1F', light: '#FFA584' },
  { file: 'seriousness', label: '严重', color: '#E70B0B', light: '#FF8A8A' },
];

/**
 * Path data for a heart that starts at the bottom tip, curves up the left side to the notch and
 * mirrors back down the right. The size s is a scale and not the width: the tip lies 0.9 s below
 * cy, the notch 0.4 s above it, and the curves bulge about 0.92 s to each side. With (60, 58, 22)
 * the tip is at y 77.8, the notch at 49.2, and the heart is roughly 40 wide.
 */
const heartPath = (cx, cy, s) =>
  `M${cx} ${cy + s * 0.9} C${cx - s * 1.35} ${cy + s * 0.05} ${cx - s * 1.1} ${cy - s * 0.95} ${cx} ${cy - s * 0.4} ` +
  `C${cx + s * 1.1} ${cy - s * 0.95} ${cx + s * 1.35} ${cy + s * 0.05} ${cx} ${cy + s * 0.9}Z`;

/**
 * Path data for a heartbeat in relative steps. The horizontal shares add up to 1 and the vertical
 * ones to 0, so the line ends exactly wd to the right at the height where it began; keep both sums
 * when changing a step. With (36, 60, 48, 10) the corners reach y 50, 69 and 53 before the line
 * returns to 60 and ends at x 84.
 */
const pulseLine = (x, y, wd, amp) =>
  `M${x} ${y} h${wd * 0.28} l${wd * 0.08} ${-amp} l${wd * 0.1} ${amp * 1.9} l${wd * 0.1} ${-amp * 1.6} l${wd * 0.07} ${amp * 0.7} h${wd * 0.37}`;

/**
 * The size sets the pixel size and the viewBox alike, so coordinates in the body are pixels of the
 * finished picture and must stay between 0 and size to be visible.
 */
function icon(size, body) {
  return `${svgOpen(size, size)}${body}</svg>`;
}

// Small line icons (drawn at twice their shown size).
const ICONS = {
  'rrvector.webp': icon(
    80,
    `<circle cx="40" cy="40" r="34" fill="${GREEN}" opacity="0.14"/>
     <circle cx="40" cy="40" r="30" fill="none" stroke="${GREEN}" stroke-width="6"/>
     <circle cx="40" cy="24" r="5" fill="${GREEN}"/>
     <rect x="35" y="34" width="10" height="26" rx="5" fill="${GREEN}"/>`,
  ),
  'icon_recoid_add.webp': icon(
    80,
    `<path d="M12 16 a6 6 0 0 1 6 -6 h24 l28 28 a6 6 0 0 1 0 8.5 l-23.5 23.5 a6 6 0 0 1 -8.5 0 l-28 -28z"
       fill="${GREEN}" opacity="0.16" stroke="${GREEN}" stroke-width="5" stroke-linejoin="round"/>
     <circle cx="26" cy="25" r="5.5" fill="${GREEN}"/>
     <path d="M40 46 h20 M50 36 v20" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'ic_closed_tag.webp': icon(
    80,
    `<circle cx="40" cy="40" r="32" fill="#E5F1F1"/>
     <path d="M28 28 L52 52 M52 28 L28 52" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'ic_edit_tag.webp': icon(
    72,
    `<path d="M14 52 l4 -15 28 -28 a5 5 0 0 1 7 0 l8 8 a5 5 0 0 1 0 7 l-28 28 -15 4 a3 3 0 0 1 -4 -4z"
       fill="${GREEN}"/>
     <path d="M40 15 l17 17" stroke="#FFFFFF" stroke-width="4"/>
     <path d="M14 64 h44" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`,
  ),
  'ic_tag_del.webp': icon(
    72,
    `<circle cx="36" cy="36" r="30" fill="#FF5A1F"/>
     <path d="M25 25 L47 47 M47 25 L25 47" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'ic_close_page.webp': icon(96, `<path d="M26 26 L70 70 M70 26 L26 70" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`),
  'ic_select_date_cancel.webp': icon(
    96,
    `<circle cx="48" cy="48" r="42" fill="#EEF2F2" stroke="#B9C4C4" stroke-width="4"/>
     <path d="M34 34 L62 62 M62 34 L34 62" stroke="#687E7D" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'ic_select_date_ok.webp': icon(
    96,
    `<circle cx="48" cy="48" r="42" fill="${GREEN}"/>
     <path d="M29 49 l13 13 25 -27" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'hcicon_left_home.webp': icon(
    96,
    `<circle cx="48" cy="48" r="42" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/>
     <path d="M56 28 L36 48 L56 68" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'hcicon_right_home.webp': icon(
    96,
    `<circle cx="48" cy="48" r="42" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/>
     <path d="M40 28 L60 48 L40 68" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// The card badge of one level: a pill with a heart and the level name (188 x 60 shown).
function levelBadge({ label, color, light }) {
  // Drawn at twice the shown size, hence 376 x 120. A label of four characters, such as 重度一级, gets
  // font size 40 to fit the pill beside the heart, while two-character labels such as 正常 get 46.
  // The gradient id can be the same for each level because each badge is rendered as an SVG
  // document of its own.
  return `${svgOpen(376, 120)}
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
    <rect x="4" y="8" width="368" height="104" rx="52" fill="url(#g)"/>
    <rect x="24" y="16" width="328" height="30" rx="15" fill="#FFFFFF" opacity="0.14"/>
    <circle cx="60" cy="60" r="38" fill="#FFFFFF"/>
    <path d="${heartPath(60, 58, 22)}" fill="${color}"/>
    <path d="${pulseLine(36, 60, 48, 10)}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
    <text x="226" y="75" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${label.length > 3 ? 40 : 46}" fill="#FFFFFF">${label}</text>
  </svg>`;
}

// A guide marker (60 x 60 shown): a ring in the level colour around a heart with a gauge needle.
function guideMarker({ color, light }, i) {
  // The needle angle is in degrees, with 0 pointing up and positive values turning clockwise. The
  // six levels give -150, -90, -30, 30, 90 and 150, so the needle sweeps from lower left over the
  // top to lower right. A seventh level would give 210, the same direction as the first, so a
  // longer LEVELS list needs a smaller step.
  const angle = -150 + i * 60;
  const rad = (angle * Math.PI) / 180;
  // The needle is 30 long and turns about (60, 64), the centre of the small hub drawn over its
  // start. Sine goes to x and cosine is subtracted from y because the angle counts from the top
  // and SVG y grows downwards. For i = 0 the end is (45.0, 90.0), for i = 5 it is (75.0, 90.0).
  const nx = 60 + Math.sin(rad) * 30;
  const ny = 64 - Math.cos(rad) * 30;
  return `${svgOpen(120, 120)}
    <circle cx="60" cy="60" r="56" fill="${light}" opacity="0.45"/>
    <circle cx="60" cy="60" r="46" fill="${color}"/>
    <path d="M26 70 A36 36 0 0 1 94 70" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.55"/>
    <path d="${heartPath(60, 60, 15)}" fill="#FFFFFF"/>
    <path d="M60 64 L${nx.toFixed(1)} ${ny.toFixed(1)}" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
    <circle cx="60" cy="64" r="6" fill="${DARK}" stroke="#FFFFFF" stroke-width="3"/>
  </svg>`;
}

// The tab's banner (750 x 340): a monitor, a heart with a pulse line, on a soft green ground.
const banner = `${svgOpen(750, 340)}
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1CA786"/><stop offset="1" stop-color="#6FD3A8"/></linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9FFF6"/><stop offset="1" stop-color="#C9F1E2"/></linearGradient>
  </defs>
  <rect width="750" height="340" fill="url(#bg)"/>
  <circle cx="660" cy="40" r="150" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="90" cy="330" r="120" fill="#FFFFFF" opacity="0.07"/>
  <path d="${pulseLine(0, 200, 750, 40)}" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.25"/>
  <text x="48" y="94" font-family="${FONT}" font-weight="700" font-size="50" fill="#FFFFFF">血压日记</text>
  <text x="50" y="140" font-family="${FONT}" font-size="26" fill="#E3FFF6">记录每一次测量</text>
  <g transform="translate(468 26) scale(0.8)">
    <rect x="0" y="0" width="200" height="196" rx="28" fill="#FFFFFF"/>
    <rect x="18" y="18" width="164" height="96" rx="14" fill="url(#screen)"/>
    <text x="34" y="62" font-family="${FONT}" font-weight="700" font-size="36" fill="${GREEN}">120</text>
    <text x="112" y="62" font-family="${FONT}" font-weight="700" font-size="26" fill="#FF6C43">/80</text>
    <path d="${pulseLine(30, 92, 140, 12)}" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="64" cy="152" r="20" fill="${GREEN}"/>
    <circle cx="136" cy="152" r="20" fill="#E5F1F1" stroke="${GREEN}" stroke-width="4"/>
    <path d="M200 120 C 250 130, 250 210, 200 226" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
    <rect x="178" y="214" width="70" height="44" rx="14" fill="#E9FFF6" stroke="#FFFFFF" stroke-width="5"/>
  </g>
  <path d="${heartPath(400, 120, 30)}" fill="#FF6C6C"/>
  <path d="${heartPath(400, 120, 30)}" fill="none" stroke="#FFFFFF" stroke-width="4"/>
  <path d="${pulseLine(368, 124, 64, 12)}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
</svg>`;

// The empty state (380 x 284 shown): a clipboard with an empty chart.
const noData = `${svgOpen(760, 568)}
  <ellipse cx="380" cy="520" rx="260" ry="28" fill="${GREEN}" opacity="0.10"/>
  <rect x="220" y="70" width="320" height="420" rx="34" fill="#E5F1F1" stroke="${GREEN}" stroke-width="8"/>
  <rect x="300" y="44" width="160" height="60" rx="22" fill="${GREEN}"/>
  <circle cx="380" cy="74" r="12" fill="#E5F1F1"/>
  <path d="M268 420 h224 M268 420 v-230" stroke="#9FBDB7" stroke-width="6" stroke-linecap="round"/>
  <path d="M268 370 h224 M268 320 h224 M268 270 h224 M268 220 h224" stroke="#C9DAD7" stroke-width="4" stroke-dasharray="10 12"/>
  <rect x="298" y="360" width="26" height="60" rx="8" fill="${GREEN_LIGHT}"/>
  <rect x="350" y="330" width="26" height="90" rx="8" fill="#C6E9D9"/>
  <rect x="402" y="380" width="26" height="40" rx="8" fill="${GREEN_LIGHT}"/>
  <rect x="454" y="350" width="26" height="70" rx="8" fill="#C6E9D9"/>
  <circle cx="560" cy="410" r="76" fill="#FFFFFF" stroke="${GREEN}" stroke-width="10"/>
  <path d="M614 464 l58 58" stroke="${GREEN}" stroke-width="20" stroke-linecap="round"/>
  <path d="${heartPath(560, 406, 30)}" fill="#FF8A80"/>
  <path d="M150 160 l10 -26 10 26 26 10 -26 10 -10 26 -10 -26 -26 -10z" fill="#FFC94D"/>
  <circle cx="640" cy="150" r="14" fill="${GREEN}" opacity="0.35"/>
  <circle cx="120" cy="330" r="10" fill="${GREEN}" opacity="0.3"/>
</svg>`;

/**
 * Draws one picture after another and counts those written. A failing render rejects the whole
 * call, which leaves the files written before it in place and the later ones undrawn.
 */
export async function health() {
  let count = 0;
  // The keys of ICONS are complete file names; their .webp ending is what makes render choose that
  // format.
  for (const [name, svg] of Object.entries(ICONS)) {
    await render(`${DIR}/${name}`, svg, { quality: 90 });
    count++;
  }
  for (const level of LEVELS) {
    await render(`${DIR}/${level.file}.webp`, levelBadge(level), { quality: 90 });
    count++;
  }
  // The position in LEVELS decides both the file number, counted from 1, and the needle angle,
  // counted from 0: hypotension becomes h_detail_1 with the needle at -150 degrees. Reordering
  // LEVELS therefore changes which level each numbered file shows.
  for (const [i, level] of LEVELS.entries()) {
    await render(`${DIR}/h_detail_${i + 1}.webp`, guideMarker(level, i), { quality: 90 });
    count++;
  }
  // Without options render uses its default quality of 82.
  await render(`${DIR}/hcicon_banner_home.webp`, banner);
  await render(`${DIR}/hcicon_no_data_home.webp`, noData, { quality: 88 });
  // The 2 stands for the banner and the empty state, which are drawn outside the counting loops.
  // With 10 icons, 6 badges and 6 markers the result is 24; another picture drawn on its own must
  // raise this number.
  return count + 2;
}
