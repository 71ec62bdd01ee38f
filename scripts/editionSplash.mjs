// The splash the page template draws from its first byte, per edition: the edition's colour and
// logo, inline (no request), in light and dark. The export writes the built edition's into the
// page (see exportWeb.mjs); the browser's splash screen adapter fades it out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

// The app's container colours (src/uiKit/theme): the splash leads into the first screen.
const LIGHT = '#FFFFFF';
const DARK = '#1C1B1F';

const norvaneMark = (ink, badge, width) =>
  `<svg width="${width}" height="32" viewBox="0 0 ${width} 32" fill="none" xmlns="http://www.w3.org/2000/svg" role="img" aria-label="Norvane">` +
  `<rect width="32" height="32" rx="8" fill="${badge}"/>` +
  `<path d="M18 5 L9 18 H15 L13 27 L23 13 H17 Z" fill="#FFFFFF"/>` +
  `<text x="42" y="24" font-family="sans-serif" font-size="22" font-weight="700" letter-spacing="2" fill="${ink}">NORVANE</text>` +
  `</svg>`;

const picture = (file, name) => {
  const data = readFileSync(join(root, 'assets', file)).toString('base64');
  return `<img src="data:image/png;base64,${data}" alt="${name}" width="203" height="32" />`;
};

/** Application id → the light and dark logo markup of its splash. */
const editions = {
  'eu.norvane': () => ({
    light: norvaneMark('#101828', '#12B76A', 203),
    dark: norvaneMark('#FFFFFF', '#32D583', 207),
  }),
  'eu.norvanetr': () => ({
    light: picture('norvanetr/login-logo.png', 'Norvane'),
    dark: picture('norvanetr/login-logo.dark.png', 'Norvane'),
  }),
  'com.kaltrino.brenlo': () => ({
    light: picture('brenlo/login-logo.png', 'Brenlo'),
    dark: picture('brenlo/login-logo.dark.png', 'Brenlo'),
  }),
  'com.kaltrino.tessary': () => ({
    light: picture('tessary/login-logo.png', 'Tessary'),
    dark: picture('tessary/login-logo.png', 'Tessary'),
  }),
  'com.kaltrino.ostrel': () => ({
    light: picture('ostrel/login-logo.png', 'Ostrel'),
    dark: picture('ostrel/login-logo.png', 'Ostrel'),
  }),
  'com.kaltrino.pelori': () => ({
    light: picture('pelori/login-logo.png', 'Pelori'),
    dark: picture('pelori/login-logo.png', 'Pelori'),
  }),
};

export const editionIds = Object.keys(editions);

/** The splash block of the page for an edition (the default edition for an unknown id). */
export function splashHtml(applicationId) {
  const logos = (editions[applicationId] ?? editions['eu.norvane'])();
  return [
    '<!--splash-->',
    '<style id="app-splash-style">',
    `#app-splash{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:${LIGHT};transition-property:opacity}`,
    `html,body{background:${LIGHT}}`,
    '#app-splash .dark{display:none}',
    '@media (prefers-color-scheme: dark){',
    `#app-splash,html,body{background:${DARK}}`,
    '#app-splash .light{display:none}#app-splash .dark{display:block}',
    '}',
    '</style>',
    '<div id="app-splash" role="img" aria-label="Loading" data-testid="splash">',
    `<div class="light">${logos.light}</div>`,
    `<div class="dark">${logos.dark}</div>`,
    '</div>',
    '<!--/splash-->',
  ].join('\n');
}

/** The page with its splash block replaced by the edition's. */
export function withEditionSplash(html, applicationId) {
  return html.replace(/<!--splash-->[\s\S]*?<!--\/splash-->/, splashHtml(applicationId));
}
