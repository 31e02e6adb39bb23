// Pictures of the greetings pages; returns how many were drawn.
import { render, svgOpen } from './draw.mjs';

// Shown in place of a network picture that failed to load.
function bannerNoPic() {
  const w = 750;
  const h = 320;
  return `${svgOpen(w, h)}
<rect width="${w}" height="${h}" fill="#e5f1f1"/>
<g transform="translate(${w / 2 - 70} ${h / 2 - 62})" fill="none" stroke="#9fbcb9" stroke-width="8" stroke-linejoin="round">
  <rect x="0" y="0" width="140" height="104" rx="14"/>
  <circle cx="42" cy="34" r="12" fill="#9fbcb9" stroke="none"/>
  <path d="M8 94 L52 56 L80 80 L102 62 L132 90"/>
</g>
<text x="${w / 2}" y="${h / 2 + 86}" font-size="30" text-anchor="middle" fill="#7d9a97" font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif">暂无图片</text>
</svg>`;
}

// The label icon of the anniversary form rows: a pencil over a note.
function izpingjia() {
  const s = 96;
  return `${svgOpen(s, s)}
<circle cx="48" cy="48" r="46" fill="#1ca786"/>
<rect x="25" y="22" width="40" height="52" rx="6" fill="#ffffff"/>
<path d="M32 36 H56 M32 46 H52 M32 56 H44" stroke="#1ca786" stroke-width="4" stroke-linecap="round"/>
<g transform="rotate(40 62 58)">
  <rect x="56" y="34" width="12" height="38" rx="2" fill="#f6c344"/>
  <path d="M56 72 L62 84 L68 72 Z" fill="#f3dcb0"/>
  <rect x="56" y="30" width="12" height="6" rx="2" fill="#e86f5c"/>
</g>
</svg>`;
}

export async function greetings() {
  const pictures = [
    ['assets/images/banner_nopic.png', bannerNoPic()],
    ['assets/health/images/izpingjia.webp', izpingjia()],
  ];
  for (const [path, svg] of pictures) await render(path, svg, { quality: 90 });
  return pictures.length;
}
