/*
 * Answers logo and photo requests with small SVG pictures built from the number in the path, so no
 * image files are needed. The same path always yields the same picture.
 */
import type { SimRoute } from '../context';

// Operator logos and station photos drawn on the fly: the records point here, on this machine.

const palette = ['#1B5FB8', '#27AE60', '#EB5757', '#FF9A3D', '#6C3FC5', '#0E8A7E'];

function logo(n: number, dark: boolean): string {
  // Numbers start at 1 and the colours repeat after six: logo 1 and logo 7 both take the first.
  const colour = palette[(n - 1) % palette.length]!;
  const text = dark ? '#FFFFFF' : colour;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="44" viewBox="0 0 104 44">
<rect x="2" y="2" width="40" height="40" rx="10" fill="${colour}"/>
<path d="M24 8 L12 26 H21 L18 36 L32 18 H23 Z" fill="#FFFFFF"/>
<text x="48" y="30" font-family="sans-serif" font-size="20" font-weight="700" fill="${text}">OP${n}</text>
</svg>`;
}

function photo(n: number): string {
  // Offset from the logos, so photo 1 takes the fourth colour while logo 1 takes the first.
  const colour = palette[(n + 2) % palette.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${colour}"/>
<rect x="260" y="120" width="120" height="220" rx="16" fill="#FFFFFF" opacity="0.85"/>
<circle cx="320" cy="180" r="30" fill="${colour}"/>
<text x="24" y="380" font-family="sans-serif" font-size="28" fill="#FFFFFF">Photo ${n}</text>
</svg>`;
}

/** GET /media/logos/<n>[-dark].svg and /media/photos/<n>.svg. */
export const route: SimRoute = async (req, res, url, sim) => {
  // Only digits get through, four at most, so the number can go into the markup unescaped. A
  // longer one is left unhandled.
  const m = /^\/media\/(logos|photos)\/(\d{1,4})(-dark)?\.svg$/.exec(url.pathname);
  if (!m) return false;
  if (req.method !== 'GET') {
    sim.json(res, 405, { message: 'GET only' });
    return true;
  }
  const n = Number(m[2]);
  const body = m[1] === 'logos' ? logo(n, !!m[3]) : photo(n);
  sim.text(res, 200, body, 'image/svg+xml', { 'Cache-Control': 'max-age=3600' });
  return true;
};
