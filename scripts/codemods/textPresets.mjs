#!/usr/bin/env node
// Rewrites text presets named by pixels (`korean15Bold`) into a family role with a size and a
// weight (`preset="korean" size={15} weight="bold"`). Safe to run again: what it writes matches
// none of its patterns. Usage: node scripts/codemods/textPresets.mjs [files or folders...]
// (app/src and app/test unless given); it then lets eslint --fix and prettier tidy what it changed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The one file that must keep the old names: it pins each of them to its new preset.
const keep = new Set(['app/src/core/theme/textPresets.test.tsx']);

const weights = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'];
const pixelName = new RegExp(`^(display|body|korean)(\\d+)(${weights.join('|')})$`);

// The theme's Material names that were also presets; only those drawn exactly like a role,
// size and weight can be rewritten (the others carry a colour or a line height of their own).
const materialNames = {
  headlineLarge: ['display', 22, 'extraBold'],
  headlineMedium: ['display', 18, 'bold'],
  titleLarge: ['display', 18, 'semiBold'],
  bodyMedium: ['body', 14, 'regular'],
};
const unmappable = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'titleMedium',
  'bodyLarge',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The role, size and weight of an old name, or undefined for any other string. */
export function parse(name, { material = false } = {}) {
  const m = pixelName.exec(name);
  if (m) return [m[1], Number(m[2]), m[3][0].toLowerCase() + m[3].slice(1)];
  return material ? materialNames[name] : undefined;
}

// What the theme draws; a cross product of two presets is written field by field only when
// every combination in it exists, so the rewrite never makes the type check fail.
function readScale() {
  const source = readFileSync(path.join(root, 'app/src/core/theme/textStyles.ts'), 'utf8');
  const block = /export const textScale = \{([\s\S]*?)\n\} as const/.exec(source)?.[1] ?? '';
  const scale = new Set();
  for (const [, role, body] of block.matchAll(/(\w+): \{([\s\S]*?)\n {2}\}/g)) {
    for (const [, size, list] of body.matchAll(/(\d+): \[([^\]]*)\]/g)) {
      for (const [, weight] of list.matchAll(/'(\w+)'/g)) scale.add(`${role}/${size}/${weight}`);
    }
  }
  return scale;
}
const scale = readScale();

const object = ([role, size, weight]) =>
  `{ preset: '${role}', size: ${size}, weight: '${weight}' }`;
const props = ([role, size, weight]) => `preset="${role}" size={${size}} weight="${weight}"`;
const literal = (v) => (typeof v === 'number' ? String(v) : `'${v}'`);
const jsxValue = (v) => (typeof v === 'number' ? `{${v}}` : `"${v}"`);

function ternaryProps(cond, a, b) {
  const fields = ['preset', 'size', 'weight'];
  const choices = fields.map((_, i) => [...new Set([a[i], b[i]])]);
  const combos = choices[0].flatMap((r) =>
    choices[1].flatMap((s) => choices[2].map((w) => `${r}/${s}/${w}`)),
  );
  if (combos.every((c) => scale.has(c))) {
    return fields
      .map((field, i) =>
        a[i] === b[i]
          ? `${field}=${jsxValue(a[i])}`
          : `${field}={${cond} ? ${literal(a[i])} : ${literal(b[i])}}`,
      )
      .join(' ');
  }
  return `{...(${cond} ? (${object(a)} as const) : (${object(b)} as const))}`;
}

const quoted = `(['"])(\\w+)\\`;
const warnings = [];

export function transform(source, file = '') {
  let out = source;
  const name = (n) => parse(n, { material: true });

  // <Text preset={cond ? 'a' : 'b'}>
  out = out.replace(
    new RegExp(`\\bpreset=\\{\\s*([^{}?'"]+?)\\s*\\?\\s*${quoted}2\\s*:\\s*${quoted}4\\s*\\}`, 'g'),
    (all, cond, _q1, x, _q2, y) =>
      name(x) && name(y) ? ternaryProps(cond.trim(), name(x), name(y)) : all,
  );
  // <Text preset="a">
  out = out.replace(/\bpreset=(["'])(\w+)\1/g, (all, _q, x) => (name(x) ? props(name(x)) : all));
  // A kit piece's preset prop: titlePreset={cond ? 'a' : 'b'}, titlePreset="a"
  out = out.replace(
    new RegExp(
      `\\b(\\w+Preset)=\\{\\s*([^{}?'"]+?)\\s*\\?\\s*${quoted}3\\s*:\\s*${quoted}5\\s*\\}`,
      'g',
    ),
    (all, prop, cond, _q1, x, _q2, y) =>
      name(x) && name(y)
        ? `${prop}={${cond.trim()} ? ${object(name(x))} : ${object(name(y))}}`
        : all,
  );
  out = out.replace(/\b(\w+Preset)=(["'])(\w+)\2/g, (all, prop, _q, x) =>
    name(x) ? `${prop}={${object(name(x))}}` : all,
  );
  // Style objects: textPresets.a, textPresets['a'], presetFont('a')
  out = out.replace(/\btextPresets(?:\.(\w+)|\[(['"])(\w+)\2\])/g, (all, x1, _q, x2) => {
    const p = name(x1 ?? x2);
    return p ? `textStyle(${object(p)})` : all;
  });
  out = out.replace(/\bpresetFont\(\s*(['"])(\w+)\1\s*\)/g, (all, _q, x) =>
    name(x) ? `textFont(${object(name(x))})` : all,
  );
  // Any other old name in a string: a kit piece's default, a test's preset, a list.
  out = out.replace(/(['"])((?:display|body|korean)\d+[A-Za-z]+)\1/g, (all, _q, x) =>
    parse(x) ? object(parse(x)) : all,
  );
  // The type and the imports that went with the old names.
  out = out.replace(/\bTextPresetName\b/g, 'TextPreset');
  out = renameImport(out, 'textPresets', 'textStyle');
  out = renameImport(out, 'presetFont', 'textFont');

  for (const n of [...unmappable, ...Object.keys(materialNames)]) {
    if (new RegExp(`\\b\\w*[pP]reset=(?:["']|\\{[^}]*['"])${n}\\b`).test(out)) {
      warnings.push(`${file}: preset "${n}" has no role, size and weight; rewrite it by hand`);
    }
  }
  return out;
}

// Renames an import from the theme once the file no longer uses the old binding.
function renameImport(source, from, to) {
  const theme = /import \{([^}]*)\} from '@\/core\/theme';/;
  const m = theme.exec(source);
  if (!m || !new RegExp(`\\b${from}\\b`).test(m[1])) return source;
  const rest = source.slice(0, m.index) + source.slice(m.index + m[0].length);
  if (new RegExp(`\\b${from}\\b`).test(rest)) return source;
  const names = m[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => (s === from ? to : s));
  const unique = [...new Set(names)];
  return source.replace(theme, `import { ${unique.join(', ')} } from '@/core/theme';`);
}

function* walk(target) {
  if (!existsSync(target)) return;
  if (statSync(target).isFile()) {
    if (/\.(ts|tsx)$/.test(target)) yield target;
    return;
  }
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules') continue;
    yield* walk(path.join(target, entry));
  }
}

function main() {
  const targets = process.argv.slice(2);
  const roots = (targets.length ? targets : ['app/src', 'app/test']).map((t) =>
    path.resolve(root, t),
  );
  const changed = [];
  for (const dir of roots) {
    for (const file of walk(dir)) {
      const relative = path.relative(root, file);
      if (keep.has(relative)) continue;
      const before = readFileSync(file, 'utf8');
      const after = transform(before, relative);
      if (after !== before) {
        writeFileSync(file, after);
        changed.push(file);
      }
    }
  }
  if (changed.length) {
    const bin = (tool) => path.join(root, 'node_modules/.bin', tool);
    execFileSync(bin('eslint'), ['--fix', '--quiet', ...changed], { cwd: root, stdio: 'inherit' });
    execFileSync(bin('prettier'), ['--write', '--log-level', 'warn', ...changed], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  for (const w of warnings) console.warn(w);
  console.log(`${changed.length} file(s) rewritten`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
