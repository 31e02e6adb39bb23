// Draws every picture the app ships, from SVG with sharp, deterministically, under public/assets/.
// The outputs are committed, so a build needs no image tools. Run: npm run assets [area ...]
import { shell } from './assets/shell.mjs';
import { health } from './assets/health.mjs';
import { wallpapers } from './assets/wallpapers.mjs';
import { greetings } from './assets/greetings.mjs';
import { account } from './assets/account.mjs';
import { settings } from './assets/settings.mjs';

const AREAS = { shell, health, wallpapers, greetings, account, settings };

const wanted = process.argv.slice(2);
for (const [name, draw] of Object.entries(AREAS)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const count = await draw();
  console.log(`${name}: ${count} pictures`);
}
