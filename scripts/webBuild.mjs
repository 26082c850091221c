// Builds the app's web export when it is missing or older than its sources.
// Shared by `npm start` and the browser tests' global setup.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import subsetFont from 'subset-font';

import { buildIconSubsets } from './iconSubsets.mjs';
import {
  formatRanges,
  inRanges,
  introSources,
  loginSources,
  parseRanges,
  rangesOf,
  startCodePoints,
  withoutCodes,
} from './startFonts.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repoRoot, 'app');
const appRequire = createRequire(path.join(appDir, 'package.json'));
export const webDir = path.join(appDir, 'dist', 'web');
const stampName = '.source-hash';

const inputs = [
  'app/src',
  'app/assets',
  'app/public',
  'scripts/webBuild.mjs',
  'scripts/startFonts.mjs',
  'app/app.config.ts',
  'app/index.ts',
  'app/package.json',
  'app/tsconfig.json',
  'app/babel.config.js',
  'app/metro.config.js',
  'package-lock.json',
];
const skipped = /(\.test\.tsx?|\.snap)$|[\\/](__tests__|__snapshots__)[\\/]/;

function listFiles(relative) {
  const full = path.join(repoRoot, relative);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [relative];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => listFiles(path.join(relative, entry.name)));
}

/** A digest of every file the export is made from, and of the settings read at build time. */
export function sourceHash() {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(listFiles).filter((f) => !skipped.test(f))) {
    hash.update(file.split(path.sep).join('/'));
    hash.update('\0');
    hash.update(fs.readFileSync(path.join(repoRoot, file)));
    hash.update('\0');
  }
  const env = buildEnv();
  for (const name of buildSettingNames()) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

/**
 * The settings the app reads at build time: the variables app.config.ts names. Server settings
 * (TEVO_DATA_DIR, PORT, ...) do not change the export and so do not ask for a new one.
 */
export function buildSettingNames() {
  const config = fs.readFileSync(path.join(appDir, 'app.config.ts'), 'utf8');
  const names = new Set(config.match(/\bTEVO_[A-Z0-9_]+\b/g) ?? []);
  return [...names].sort();
}

// Latin, Vietnamese and punctuation: what the display and body faces cover. Korean text skips
// them at once (no download just to find a glyph missing) and goes to Pretendard.
const latinRange =
  'U+0000-024F, U+0259, U+02B0-02FF, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-214F, U+2190-21FF, U+2212';
const latinFaces = [
  { family: 'Plus Jakarta Sans', file: /PlusJakartaSans_(\d+)\w*\.[0-9a-f]+\.ttf$/ },
  { family: 'Manrope', file: /Manrope_(\d+)\w*\.[0-9a-f]+\.ttf$/ },
];

function filesUnder(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full)];
  });
}

// The static splash's texts, drawn from faces cut to their few glyphs and written into the
// page, so its first frame needs no download; the app's splash names the same faces first.
const splashFaces = [
  {
    family: 'TEVO Splash Brand',
    file: '@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf',
    weight: 900,
    text: 'TEVO',
  },
  {
    family: 'TEVO Splash Latin',
    file: '@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf',
    weight: 600,
    text: 'Manager Quản lý',
  },
  {
    family: 'TEVO Splash Korean',
    file: 'pretendard/dist/web/static/woff2/Pretendard-SemiBold.woff2',
    weight: 600,
    text: '매니저',
  },
];

async function splashFaceRules() {
  const rules = [];
  for (const face of splashFaces) {
    const font = fs.readFileSync(appRequire.resolve(face.file));
    const subset = await subsetFont(font, face.text, { targetFormat: 'woff2' });
    rules.push(
      `@font-face{font-family:'${face.family}';font-style:normal;font-weight:${face.weight};` +
        `font-display:block;src:url(data:font/woff2;base64,${subset.toString('base64')}) format('woff2')}`,
    );
  }
  return rules;
}

// Which faces each first screen draws (the fonts the browser's network panel shows it fetch):
// their start cuts are preloaded with the page for that screen. A face left off still
// comes, only later; a face listed that the screen does not use costs its few kilobytes.
const startFacesByRoute = {
  Intro: ['Plus Jakarta Sans 800', 'Manrope 500', 'Manrope 700', 'Pretendard', 'material'],
  Login: [
    'Plus Jakarta Sans 700',
    'Plus Jakarta Sans 800',
    'Manrope 400',
    'Manrope 500',
    'Manrope 700',
    'Pretendard',
    'Pretendard login',
  ],
  // Fetched by the head script once the catalogues are in, not preloaded beside the code
  // (startPreloads).
  Main: [
    'Plus Jakarta Sans 700',
    'Plus Jakarta Sans 800',
    'Manrope 600',
    'Manrope 700',
    'Pretendard',
    'Pretendard login',
    'Pretendard more',
    'material',
    'material-community',
  ],
};

// The intro and the login screen draw their faces only once the start-up script has run, the
// app root has been drawn and the splash has waited: their start cuts are requested when that
// script has run (afterStartScript), so that on a slow link they do not share its bandwidth, and
// still come well before they are drawn.
const facesAfterStartScript = ['Intro', 'Login'];

/**
 * The code points among `codes` that one of `fonts` has no glyph for (printable ASCII is in
 * every face here): a cut with the glyph is larger than one without it.
 */
async function lackedByAny(fonts, codes) {
  const lacking = new Set();
  for (const font of fonts) {
    const empty = (await subsetFont(font, '', { targetFormat: 'truetype' })).length;
    for (const code of codes) {
      if (lacking.has(code)) continue;
      const cut = await subsetFont(font, String.fromCodePoint(code), { targetFormat: 'truetype' });
      if (cut.length <= empty) lacking.add(code);
    }
  }
  return lacking;
}

/** Writes `data` into the export's fonts folder under a name with its digest; answers its URL. */
function writeFont(dir, name, data) {
  const out = path.join(dir, 'fonts');
  fs.mkdirSync(out, { recursive: true });
  const digest = createHash('md5').update(data).digest('hex');
  const file = `${path.basename(name, path.extname(name))}.${digest}${path.extname(name)}`;
  fs.writeFileSync(path.join(out, file), data);
  return `/fonts/${file}`;
}

function fontFace({ family, weight, url, formats, range, display }) {
  const src = formats.map((f) => `url(${url}) format('${f}')`).join(',');
  return (
    `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};` +
    `font-display:${display};src:${src};unicode-range:${formatRanges(range)}}`
  );
}

const everyCode = (ranges) =>
  ranges.flatMap(([low, high]) => Array.from({ length: high - low + 1 }, (_, i) => low + i));

/**
 * The fonts of the web build as @font-face rules, and the start cuts each first screen
 * preloads. Every face comes in two parts that never overlap: a small cut with the glyphs of
 * the first screens' texts (all three languages), and the rest of the face, fetched only when
 * a text needs a glyph of it (Pretendard in the unicode-range slices of its variable face,
 * which serve every weight). Faces show the fallback font after 100 ms rather than hide text
 * on a slow link ("fallback"); the start cuts, preloaded, are there before the first screen is
 * drawn, so none of its texts shows in another font first. The slices' rules come in a
 * content-named stylesheet fetched without holding up the first paint.
 */
async function fontRules(dir) {
  const inline = await splashFaceRules();
  const start = await startCodePoints(repoRoot);
  const latin = parseRanges(latinRange);
  const latinStart = [...start].filter((code) => inRanges(latin, code));
  const latinRest = withoutCodes(latin, latinStart);
  const files = filesUnder(dir).map((f) => f.split(path.sep).join('/'));
  const cuts = {};
  // Each start cut as the page's font loading names it: a font and a character of its range.
  const loads = {};
  const latinFonts = [];
  for (const { family, file } of latinFaces) {
    for (const relative of files) {
      const weight = file.exec(relative)?.[1];
      if (!weight) continue;
      const font = fs.readFileSync(path.join(dir, relative));
      latinFonts.push(font);
      const base = path.basename(relative).replace(/\.[0-9a-f]+\.ttf$/, '');
      // Without the TrueType hinting: kept in WOFF2, Chromium spaces some letters (ff, tt)
      // unlike the original face.
      const options = { targetFormat: 'woff2', noHinting: true };
      const cut = await subsetFont(font, String.fromCodePoint(...latinStart), options);
      const rest = await subsetFont(font, String.fromCodePoint(...everyCode(latinRest)), options);
      const face = { family, weight, formats: ['woff2'], display: 'fallback' };
      cuts[`${family} ${weight}`] = writeFont(dir, `${base}.start.woff2`, cut);
      loads[`${family} ${weight}`] = [
        `${weight} 16px '${family}'`,
        String.fromCodePoint(latinStart[0]),
      ];
      inline.push(
        fontFace({ ...face, url: cuts[`${family} ${weight}`], range: rangesOf(latinStart) }),
      );
      inline.push(
        fontFace({ ...face, url: writeFont(dir, `${base}.woff2`, rest), range: latinRest }),
      );
    }
  }
  // Pretendard draws the Korean, and every text of the styles that name it alone.
  const pretendard = path.dirname(
    appRequire.resolve('pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css'),
  );
  const variable = fs.readFileSync(path.join(pretendard, 'woff2', 'PretendardVariable.woff2'));
  const korean = {
    family: 'Pretendard',
    weight: '45 920',
    formats: ['woff2-variations', 'woff2'],
    display: 'fallback',
  };
  // Its start cut in three: the intro's glyphs, the login screen's remaining ones, and the other
  // first screens' remaining ones. The intro names Pretendard only after a display or body face,
  // which draw its Latin and Vietnamese: its part keeps of those only what a Latin face lacks
  // (half its size otherwise).
  const introCodes = await startCodePoints(repoRoot, introSources);
  const lacking = await lackedByAny(
    latinFonts,
    [...introCodes].filter((c) => c > 0x7e && inRanges(latin, c)),
  );
  const intro = new Set([...introCodes].filter((c) => !inRanges(latin, c) || lacking.has(c)));
  const login = new Set(
    [...(await startCodePoints(repoRoot, loginSources))].filter((c) => !intro.has(c)),
  );
  const parts = [
    ['Pretendard', 'PretendardVariable.start.woff2', [...intro]],
    ['Pretendard login', 'PretendardVariable.start-login.woff2', [...login]],
    [
      'Pretendard more',
      'PretendardVariable.start-more.woff2',
      [...start].filter((c) => !intro.has(c) && !login.has(c)),
    ],
  ];
  for (const [name, file, codes] of parts) {
    if (codes.length === 0) continue;
    const cut = await subsetFont(variable, String.fromCodePoint(...codes), {
      targetFormat: 'woff2',
    });
    cuts[name] = writeFont(dir, file, cut);
    loads[name] = ['400 16px Pretendard', String.fromCodePoint(codes[0])];
    inline.push(fontFace({ ...korean, url: cuts[name], range: rangesOf(codes) }));
  }
  const css = fs.readFileSync(
    path.join(pretendard, 'pretendardvariable-dynamic-subset.css'),
    'utf8',
  );
  const sliced = [];
  for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const source = /url\(\.\/(woff2-dynamic-subset\/[^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1]?.trim();
    if (!source || !range) continue;
    const rest = withoutCodes(parseRanges(range), start);
    if (rest.length === 0) continue;
    const data = fs.readFileSync(path.join(pretendard, source));
    sliced.push(
      fontFace({ ...korean, url: writeFont(dir, path.basename(source), data), range: rest }),
    );
  }
  const sheet = writeFont(dir, 'pretendard.css', Buffer.from(sliced.join('\n')));
  // The icon fonts are registered by their components when first drawn; a preload starts them
  // with the page instead. Their faces are declared here, in the style element that expo-font
  // keeps its faces in (it adds none for a family and address already there): an icon drawn in
  // a fallback font would be a wrong glyph, so they wait for the face ("block"), where
  // expo-font's own rule would leave the browser's default.
  const iconFaces = [];
  for (const [set, family] of [
    ['MaterialIcons', 'material'],
    ['MaterialCommunityIcons', 'material-community'],
  ]) {
    const icon = files.find((f) => new RegExp(`(^|/)${set}\\.[0-9a-f]+\\.ttf$`).test(f));
    if (!icon) continue;
    cuts[family] = `/${icon}`;
    loads[family] = [`16px ${family}`, 'a'];
    iconFaces.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(cuts[family])});font-display:block}`,
    );
  }
  const preloads = {};
  const later = {};
  for (const [route, faces] of Object.entries(startFacesByRoute)) {
    const urls = faces.filter((face) => cuts[face]).map((face) => cuts[face]);
    if (facesAfterStartScript.includes(route)) {
      later[route] = faces.filter((face) => loads[face]).map((face) => loads[face]);
    } else preloads[route] = urls.map((url) => [url, 'font']);
  }
  return {
    head: [
      fontsAfterStartScript(later, sheet),
      `<style data-tevo-fonts>${inline.join('\n')}</style>`,
      `<style id="expo-generated-fonts">${iconFaces.join('\n')}</style>`,
    ],
    preloads,
  };
}

/**
 * A script that, once the start-up script has run, loads the start cuts of the first screen's
 * faces (for the screens of `byRoute`, guessed from what is stored as the head's preloads guess
 * it) and links the Pretendard slices' stylesheet, which no first screen needs but a text beyond
 * the start cuts does. Before that, both would take the start-up script's bandwidth on a slow
 * link. The faces are loaded through the page's font set, each by a font and a character of its
 * cut: a preload made after the page's load event is not always taken by its face (and is then
 * reported), while a face loaded so is ready before its first text is drawn.
 */
function fontsAfterStartScript(byRoute, sheet) {
  const script =
    'var s=window.localStorage,f=' +
    JSON.stringify(byRoute) +
    "[s&&s.getItem('auth_token')?'Main':s&&s.getItem('has_seen_intro')==='true'?'Login':'Intro']||[];" +
    afterStartScript(
      'function(){var h=document.head,d=document.fonts;' +
        'if(d&&d.load)f.forEach(function(x){d.load(x[0],x[1]).catch(function(){});});' +
        // Preloaded and then applied, so that it never holds up a frame.
        "var c=document.createElement('link');c.rel='preload';c.as='style';c.href=" +
        JSON.stringify(sheet) +
        ";c.onload=function(){c.onload=null;c.rel='stylesheet';};h.appendChild(c);}",
    ) +
    ';';
  return `<script>try{${script}}catch(e){}</script>`;
}

// The chunks of the screen the splash will most likely open, fetched while the start-up script
// runs instead of after it: the main screen when a session is stored, the login screen once
// the intro was seen, the intro on a first launch. Each screen comes in its own chunk plus the
// shared chunks it needs; the start-up script lists them under the module id of the screen's
// file, the module that defines the screen's export. With a session the sign-in backend and the
// services are needed at once too (the account is restored, the main screen loads its data).
const startScreens = {
  Main: ['loadMainStartFaces', 'makeAuthBackend', 'serviceMakers', 'MainScreen'],
  Login: ['LoginScreen'],
  Intro: ['IntroScreen'],
};

function chunkPreloads(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = fs.existsSync(scripts)
    ? fs.readdirSync(scripts).filter((n) => n.endsWith('.js'))
    : [];
  const sources = names.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
  const preloads = {};
  for (const [route, exports] of Object.entries(startScreens)) {
    for (const exported of exports) {
      const urls = chunksDefining(exported, sources);
      if (!urls) {
        console.warn(
          `No chunk list found for ${exported}: the ${route} screen does not preload it.`,
        );
        continue;
      }
      const list = (preloads[route] ??= []);
      for (const url of urls) {
        if (!list.some(([known]) => known === url)) list.push([url, 'script']);
      }
    }
  }
  return preloads;
}

/** The chunks that the start-up script lists for the module defining `exported`. */
function chunksDefining(exported, sources) {
  const defines = new RegExp(
    `[\\w$]\\.${exported}=function|defineProperty\\([\\w$]+,["']${exported}["']`,
  );
  // The first module defining the export that the start-up script has a chunk list for.
  const list = sources
    .flatMap((source) => source.split('\n'))
    .filter((line) => line.startsWith('__d(') && defines.test(line))
    // The module's id follows its body; its dependencies are a list, or a table when the
    // module also imports others on demand.
    .map((line) => /,(\d+),(?:\[[\d,]*\]|\{"(?:0|paths)".*\})\);?$/.exec(line)?.[1])
    .filter(Boolean)
    .map((id) => new RegExp(`"${id}":\\[("[^"\\]]+"(?:,"[^"\\]]+")*)\\]`))
    .map((pattern) => sources.map((source) => pattern.exec(source)).find(Boolean))
    .find(Boolean);
  return list ? JSON.parse(`[${list[1]}]`) : undefined;
}

// Each language's catalogue is a chunk of its own: the page preloads the stored language's
// and the browser's (the splash's subtitle follows the device).
const catalogues = { ko: 'AppLocalizationsKo', en: 'AppLocalizationsEn', vi: 'AppLocalizationsVi' };

function cataloguePreloads(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const sources = fs
    .readdirSync(scripts)
    .filter((n) => n.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
  const preloads = {};
  for (const [language, exported] of Object.entries(catalogues)) {
    const urls = chunksDefining(exported, sources);
    if (!urls) console.warn(`No chunk list found for ${exported}: it is not preloaded.`);
    preloads[language] = (urls ?? []).map((url) => [url, 'script']);
  }
  return preloads;
}

/**
 * A script at the top of the page that guesses the first screen from what is stored (the
 * main screen with a session, the login screen once the intro was seen, else the intro) and
 * preloads what that screen needs: the catalogues of the stored language and of the browser's,
 * its chunks and the start cuts of its faces. On a slow link the start-up script is what the
 * page waits for longest, and every download beside it slows it down: the others are asked for
 * once it is in, while it runs, in the order it needs them. With a session the account is
 * asked for at once too, for the automatic sign-in to take (the token stays in the script).
 */
function startPreloads(languages, ...byRoute) {
  const routes = {};
  for (const preloads of byRoute) {
    for (const [route, list] of Object.entries(preloads)) {
      routes[route] = [...(routes[route] ?? []), ...list];
    }
  }
  const guess =
    "var s=window.localStorage,t=s&&s.getItem('auth_token'),r=t?'Main':s&&s.getItem('has_seen_intro')==='true'?'Login':'Intro',p=[],R=" +
    JSON.stringify(routes) +
    ';var L=' +
    // Marked: the faces wait for these.
    JSON.stringify(
      Object.fromEntries(
        Object.entries(languages).map(([l, list]) => [l, list.map((e) => [...e, 1])]),
      ),
    ) +
    ",u,n=navigator,d=String((n.languages&&n.languages[0])||n.language||'').toLowerCase().split(/[-_]/)[0];" +
    "try{u=JSON.parse(s.getItem('user_language'))}catch(e){}" +
    "[u==='en'||u==='vi'?u:'ko',d==='en'||d==='vi'?d:'ko'].forEach(function(l,i,a){if(a.indexOf(l)===i)p=p.concat(L[l]||[]);});" +
    'p=p.concat(R[r]||[]);' +
    // Handed over once, to a caller that holds the same token; a failed fetch is the caller's
    // to repeat the usual way. The export talks to the server that serves it (buildEnv).
    "if(t&&window.fetch){var m=fetch('/api/member/me',{headers:{Authorization:'Bearer '+t},cache:'no-store'}).then(function(a){return a.text().then(function(b){return{status:a.status,type:a.headers.get('content-type')||'',body:b};});});" +
    'm.catch(function(){});window.__tevoPrefetchedMe=function(k){delete window.__tevoPrefetchedMe;return k===t?{origin:location.origin,answer:m}:undefined;};}' +
    "var add=function(e){var l=document.createElement('link');l.rel='preload';l.href=e[0];l.as=e[1];document.head.appendChild(l);return l;};" +
    // The code first, the faces once the catalogues are in: on a slow link, asked for beside the
    // code, they would take half its bandwidth, and they are drawn only after it has run. They
    // are fetched into the cache rather than preloaded (a font preloaded after the page's load
    // event is not taken by its face); the app's own request for them is answered from there.
    "var go=function(){var f=[],n=0,faces=function(){f.forEach(function(u){fetch(u,{mode:'cors',credentials:'same-origin'}).catch(function(){});});};" +
    "p.forEach(function(e){if(e[1]==='font'){f.push(e[0]);return;}var l=add(e);if(e[2]){n++;l.onload=l.onerror=function(){if(--n===0)faces();};}});if(!n)faces();};" +
    `${afterStartScript('go')};`;
  return `<script>try{${guess}}catch(e){}</script>`;
}

// The start-up script comes in two parts. Nothing of a script runs before its last byte, and on a
// slow link the whole of it takes over a second to arrive: the first part holds Metro's runtime,
// what the boot's first steps need (React, React DOM, the theme, React Native Web's core: the
// module that exports `firstSteps`, with every module it can reach) and the entry, so those
// steps run while the rest is still on its way; the boot then waits for `__tevoStartRest`, which
// the second part resolves. A script at the top of the page fetches the first part and asks for
// the second once what is left of the first would take about one round trip: asked for at once,
// the second would share the link with the first and slow it down; asked for after it, the link
// would stand idle for a round trip.
const firstPartExport = 'firstSteps';
const restPromise = '__tevoStartRest';

/** The `__d(...)` modules of a Metro script and the `__r(...)` lines at its end. */
function metroModules(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && /^(__r\(\d+\);|\/\/# .*|)$/.test(lines[end - 1])) end--;
  const tail = lines.slice(end).filter((line) => line.startsWith('__r('));
  const modules = [];
  for (let i = 0; i < end; i++) {
    if (lines[i].startsWith('__d(')) modules.push({ start: i });
    else if (modules.length === 0) return undefined;
    modules[modules.length - 1].end = i + 1;
  }
  for (const module of modules) {
    const last = lines[module.end - 1];
    // An optional dependency that was not found is a null.
    const match = /,(\d+),(\[(?:\d+|null|,)*\]|\{.*\})\);?$/.exec(last);
    if (!match) return undefined;
    module.id = Number(match[1]);
    const deps = JSON.parse(match[2]);
    module.deps = (
      Array.isArray(deps)
        ? deps
        : Object.entries(deps)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id)
    ).filter((id) => typeof id === 'number');
    module.text = lines.slice(module.start, module.end).join('\n');
  }
  return { lines, modules, entries: tail.map((line) => Number(/\d+/.exec(line)[0])) };
}

/** A source map's sections (an indexed map's own, or the whole map as one). */
const sectionsOf = (map) => map.sections ?? [{ offset: { line: 0, column: 0 }, map }];

/**
 * Splits the export's start-up script in two (see above) and takes its script tags out of the
 * page; answers the script that loads the parts, for the top of the page, or undefined when it
 * left the page as it was.
 */
export function splitStartScript(dir) {
  const index = path.join(dir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const tagOf = (name) =>
    new RegExp(
      `<script src="(/_expo/static/js/web/)(${name}-[0-9a-f]+)\\.js" defer></script>`,
    ).exec(html);
  const runtimeTag = tagOf('__expo-metro-runtime');
  const tag = tagOf('index');
  const file = tag && path.join(dir, tag[1], `${tag[2]}.js`);
  const parsed = runtimeTag && file && metroModules(fs.readFileSync(file, 'utf8'));
  const defines = new RegExp(
    `[\\w$]\\.${firstPartExport}=|defineProperty\\([\\w$]+,["']${firstPartExport}["']`,
  );
  const first = parsed?.modules.find((m) => defines.test(m.text));
  if (!parsed || !first || parsed.entries.length === 0) {
    console.warn('The start-up script is left whole: its first part was not found.');
    return undefined;
  }
  const runtimeFile = path.join(dir, runtimeTag[1], `${runtimeTag[2]}.js`);
  const runtime = fs
    .readFileSync(runtimeFile, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('//# '));
  const byId = new Map(parsed.modules.map((m) => [m.id, m]));
  const inFirst = new Set();
  const add = (id, follow = true) => {
    if (inFirst.has(id) || !byId.has(id)) return;
    inFirst.add(id);
    if (follow) for (const dep of byId.get(id).deps) add(dep);
  };
  // The entry and the boot it calls run in the first part, but what they import only after the
  // wait does not belong there.
  const entry = parsed.entries[parsed.entries.length - 1];
  add(entry, false);
  for (const dep of byId.get(entry)?.deps ?? []) add(dep, false);
  add(first.id);
  for (const id of parsed.entries) add(id);

  const readMap = (script) =>
    fs.existsSync(`${script}.map`)
      ? JSON.parse(fs.readFileSync(`${script}.map`, 'utf8'))
      : undefined;
  const map = readMap(file);
  const runtimeMap = readMap(runtimeFile);
  const write = (name, head, modules, extra) => {
    const sections = head ? sectionsOf(runtimeMap ?? { sections: [] }) : [];
    let line = head ? head.length : 0;
    for (const module of modules) {
      for (const section of map?.sections ?? []) {
        const at = section.offset.line;
        if (at >= module.start && at < module.end) {
          sections.push({
            ...section,
            offset: { ...section.offset, line: line + at - module.start },
          });
        }
      }
      line += module.end - module.start;
    }
    const body = [...(head ?? []), ...modules.map((m) => m.text), ...extra].join('\n');
    const digest = createHash('md5').update(body).digest('hex');
    const base = `${name}-${digest}.js`;
    const out = path.join(path.dirname(file), base);
    fs.writeFileSync(out, map ? `${body}\n//# sourceMappingURL=${tag[1]}${base}.map` : body);
    if (map) fs.writeFileSync(`${out}.map`, JSON.stringify({ version: 3, sections }));
    return { url: `${tag[1]}${base}`, bytes: Buffer.byteLength(body) };
  };
  const firstPart = write(
    'index',
    runtime,
    parsed.modules.filter((m) => inFirst.has(m.id)),
    parsed.entries.map((id) => `__r(${id});`),
  );
  const rest = write(
    'index-rest',
    undefined,
    parsed.modules.filter((m) => !inFirst.has(m.id)),
    [`globalThis.${restPromise}Arrived();`],
  );
  for (const old of [file, runtimeFile]) {
    fs.rmSync(old);
    fs.rmSync(`${old}.map`, { force: true });
  }
  fs.writeFileSync(index, html.replace(runtimeTag[0], '').replace(tag[0], ''));
  return startScriptLoader(firstPart, rest.url);
}

/**
 * The page's loader of the two parts (see splitStartScript). The first part's rate is measured
 * as it streams in; the rest is asked for once the first's remaining bytes would take one round
 * trip (the time its answer took to begin), and both run in order as scripts, the first from the
 * cache its fetch filled. Without streams, both are asked for at once.
 */
function startScriptLoader(firstPart, rest) {
  const script =
    `var w=window,h=document.head,A=${JSON.stringify(firstPart.url)},B=${JSON.stringify(rest)},size=${firstPart.bytes},asked=0,ran=0;` +
    `w.${restPromise}=new Promise(function(r){w.${restPromise}Arrived=r;});` +
    "var add=function(u){var e=document.createElement('script');e.src=u;e.async=false;h.appendChild(e);};" +
    "var ask=function(){if(asked)return;asked=1;var l=document.createElement('link');l.rel='preload';l.as='script';l.href=B;h.appendChild(l);};" +
    'var run=function(){if(ran)return;ran=1;ask();add(A);add(B);};' +
    'if(!w.fetch||!w.ReadableStream||!w.performance){run();}else{var t0=performance.now();' +
    // Preloaded too, for the fetch to take: a download under way holds the page's load event,
    // as the deferred scripts did, so that the page's preloads are used within seconds of it.
    "var l=document.createElement('link');l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=A;h.appendChild(l);" +
    "fetch(A,{credentials:'same-origin'}).then(function(a){if(!a.ok||!a.body){run();return;}" +
    'var t1=performance.now(),rtt=t1-t0,got=0,r=a.body.getReader();' +
    'var pump=function(){return r.read().then(function(c){if(c.done){run();return;}' +
    'got+=c.value.length;var t=performance.now();' +
    'if(t-t1>=rtt/2&&(size-got)*(t-t1)/got<=rtt)ask();return pump();});};return pump();}).catch(run);}';
  // Should the loader fail, the parts are still run, in order.
  const fallback =
    `[${JSON.stringify(firstPart.url)},${JSON.stringify(rest)}].forEach(function(u){` +
    "var e=document.createElement('script');e.src=u;e.async=false;document.head.appendChild(e);});";
  // In a function of its own: the page's other scripts share the global scope.
  return `<script>try{(function(){${script}})()}catch(e){${fallback}}</script>`;
}

/**
 * Runs `fn` (JavaScript text) once the whole start-up script has run: when the second part has
 * arrived, or at DOMContentLoaded when the page loads the script whole.
 */
const afterStartScript = (fn) =>
  `(window.${restPromise}?window.${restPromise}.then(${fn}):document.readyState==='loading'?` +
  `document.addEventListener('DOMContentLoaded',${fn}):(${fn})())`;

/** What the export needs beyond Expo's own output: fonts, start preloads, compressed copies. */
export async function finishWebExport(dir) {
  const loader = splitStartScript(dir);
  const index = path.join(dir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const fonts = await fontRules(dir);
  const head = [
    ...(loader ? [loader] : []),
    startPreloads(cataloguePreloads(dir), chunkPreloads(dir), fonts.preloads),
    ...fonts.head,
  ].join('\n    ');
  fs.writeFileSync(
    index,
    html.replace('<!-- tevo:fonts -->', () => head),
  );
  compressWebFiles(dir);
}

// Text-like files worth compressing; images and WOFF2 fonts are compressed already.
const compressible = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|wasm|ico)$/i;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the export, so
 * that the server can answer `Accept-Encoding` without compressing on each request.
 */
export function compressWebFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      compressWebFiles(full);
      continue;
    }
    if (!compressible.test(entry.name)) continue;
    const data = fs.readFileSync(full);
    if (data.length < 1024) continue;
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = zlib.gzipSync(data, { level: 9 });
    if (br.length < data.length) fs.writeFileSync(`${full}.br`, br);
    if (gz.length < data.length) fs.writeFileSync(`${full}.gz`, gz);
  }
}

/**
 * The environment of the export. The API base URL and Places host stay empty so that the web
 * app talks to whichever server served it, on any port.
 */
function buildEnv() {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.TEVO_API_BASE_URL;
  delete env.TEVO_PLACES_HOST;
  return env;
}

export function isWebBuildFresh(hash = sourceHash()) {
  const stamp = path.join(webDir, stampName);
  return (
    fs.existsSync(path.join(webDir, 'index.html')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8').trim() === hash
  );
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Returns the export folder, building it first when needed. */
export async function ensureWebBuild({ log = console.log, force = false } = {}) {
  const hash = sourceHash();
  if (!force && isWebBuildFresh(hash)) {
    log(`Web app is up to date (${path.relative(repoRoot, webDir)}).`);
    return webDir;
  }
  log('Building the web app (expo export -p web)...');
  // Build beside the old export and swap it in only when complete, so a server that is
  // serving the old one, or a build that fails, never leaves a half-written folder.
  const temp = `${webDir}.building-${process.pid}`;
  fs.rmSync(temp, { recursive: true, force: true });
  const started = Date.now();
  try {
    const icons = path.join(appDir, 'dist', `icons-${process.pid}`);
    await buildIconSubsets(icons);
    try {
      await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', temp], {
        cwd: appDir,
        env: { ...buildEnv(), TEVO_ICON_SUBSETS: icons },
      });
    } finally {
      fs.rmSync(icons, { recursive: true, force: true });
    }
    await finishWebExport(temp);
    fs.writeFileSync(path.join(temp, stampName), `${hash}\n`);
    fs.rmSync(webDir, { recursive: true, force: true });
    try {
      fs.renameSync(temp, webDir);
    } catch (error) {
      // Another build of the same sources may have finished first; its result will do.
      if (!isWebBuildFresh(hash)) throw error;
    }
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
  log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return webDir;
}
