// Pictures of the greetings pages; returns how many were drawn.
// "assets/health/images/izpingjia.webp" (the form's label icon) is drawn with the settings pictures.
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

export async function greetings() {
  const pictures = [['assets/images/banner_nopic.png', bannerNoPic()]];
  for (const [path, svg] of pictures) await render(path, svg, { quality: 90 });
  return pictures.length;
}
