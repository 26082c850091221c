#!/usr/bin/env node
// Rewrites raw numbers of paddings, margins, gaps and corner radii in style objects into the
// theme's tokens (`padding: 12` -> `padding: spacing.md`) and imports the tokens from
// '@/core/theme'. Safe to run again: what it writes holds no number it would rewrite.
// A radius of half a box's fixed width or height or more draws a circle or a pill, which is
// `radii.full` at any size. A number on no scale is left and reported.
// Usage: node scripts/codemods/spacingTokens.mjs [files or folders...] (app/src/presentation
// unless given); it then lets eslint --fix and prettier tidy what it changed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ts = createRequire(import.meta.url)('typescript');

export const spacingKey =
  /^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/;
export const radiusKey =
  /^border((Top|Bottom)(Left|Right|Start|End)|(Start|End)(Start|End)|Top|Bottom|Left|Right|Start|End)?Radius$/;

const parse = (source, file = 'x.tsx') =>
  ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

const keyName = (node) =>
  node.name && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
    ? node.name.text
    : undefined;

/** A scale of tokens.ts as a map from value to the first name that has it. */
function readScale(source, name) {
  const scale = new Map();
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === name) {
      let init = node.initializer;
      while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init))) {
        init = init.expression;
      }
      for (const prop of init?.properties ?? []) {
        if (ts.isPropertyAssignment(prop) && ts.isNumericLiteral(prop.initializer)) {
          const value = Number(prop.initializer.text);
          if (!scale.has(value)) scale.set(value, `${name}.${keyName(prop)}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(source, 'tokens.ts'));
  return scale;
}

export function readScales(
  source = readFileSync(path.join(root, 'app/src/core/theme/tokens.ts'), 'utf8'),
) {
  return { spacing: readScale(source, 'spacing'), radii: readScale(source, 'radii') };
}

const defaultScales = readScales();

/** The numeric literal of a fixed width or height of the same style object, if any. */
function fixedSides(object) {
  const sides = [];
  for (const prop of object.properties) {
    const key = ts.isPropertyAssignment(prop) ? keyName(prop) : undefined;
    if ((key === 'width' || key === 'height') && ts.isNumericLiteral(prop.initializer)) {
      sides.push(Number(prop.initializer.text));
    }
  }
  return sides;
}

/**
 * The numbers of a value that the codemod (and the lint rule) reads as one length: the value
 * itself, under a minus, a branch of a condition, or an operand of a sum or a difference.
 */
function* lengthLiterals(node) {
  if (ts.isParenthesizedExpression(node)) {
    yield* lengthLiterals(node.expression);
  } else if (ts.isNumericLiteral(node)) {
    yield { node, value: Number(node.text) };
  } else if (
    ts.isPrefixUnaryExpression(node) &&
    node.operator === ts.SyntaxKind.MinusToken &&
    ts.isNumericLiteral(node.operand)
  ) {
    yield { node, value: -Number(node.operand.text) };
  } else if (ts.isConditionalExpression(node)) {
    yield* lengthLiterals(node.whenTrue);
    yield* lengthLiterals(node.whenFalse);
  } else if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.PlusToken ||
      node.operatorToken.kind === ts.SyntaxKind.MinusToken)
  ) {
    yield* lengthLiterals(node.left);
    yield* lengthLiterals(node.right);
  }
}

function token(scale, value) {
  const name = scale.get(Math.abs(value));
  if (!name) return undefined;
  return value < 0 ? `-${name}` : name;
}

/** Adds the names to the file's value import from '@/core/theme', or a new import. */
function importTokens(source, names) {
  const file = parse(source);
  const imports = file.statements.filter(ts.isImportDeclaration);
  const theme = imports.find(
    (d) =>
      d.moduleSpecifier.text === '@/core/theme' &&
      !d.importClause?.isTypeOnly &&
      d.importClause?.namedBindings &&
      ts.isNamedImports(d.importClause.namedBindings),
  );
  if (theme) {
    const bindings = theme.importClause.namedBindings;
    const have = new Set(bindings.elements.map((e) => e.name.text));
    const missing = names.filter((n) => !have.has(n));
    if (!missing.length) return source;
    const list = [...bindings.elements.map((e) => e.getText(file)), ...missing];
    return (
      source.slice(0, bindings.getStart(file)) +
      `{ ${list.join(', ')} }` +
      source.slice(bindings.getEnd())
    );
  }
  const line = `import { ${names.join(', ')} } from '@/core/theme';\n`;
  const last = imports.at(-1);
  if (!last) return line + source;
  const end = last.getEnd();
  return `${source.slice(0, end)}\n${line.trimEnd()}${source.slice(end)}`;
}

/** Whether the file has a binding of the name other than the theme's import of it. */
function ownBinding(sf, name) {
  let found = false;
  const visit = (node) => {
    if (found) return;
    if (ts.isImportDeclaration(node)) {
      const theme = node.moduleSpecifier.text === '@/core/theme';
      const bindings = node.importClause?.namedBindings;
      const named = bindings && ts.isNamedImports(bindings) ? bindings.elements : [];
      if (node.importClause?.name?.text === name) found = true;
      if (bindings && ts.isNamespaceImport(bindings) && bindings.name.text === name) found = true;
      if (named.some((e) => e.name.text === name && !(theme && !e.propertyName))) found = true;
      return;
    }
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isClassDeclaration(node)) &&
      node.name &&
      ts.isIdentifier(node.name) &&
      node.name.text === name
    ) {
      found = true;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** The source with its raw lengths made tokens, and the numbers that have no token. */
export function transform(source, { scales = defaultScales, file = 'x.tsx' } = {}) {
  const sf = parse(source, file);
  // A file with a `spacing` or `radii` of its own would see the tokens shadowed: left alone.
  const clash = ['spacing', 'radii'].find((name) => ownBinding(sf, name));
  if (clash) return { source, unknown: [], clash };
  const edits = [];
  const unknown = [];
  const used = new Set();
  const visit = (node) => {
    const key = ts.isPropertyAssignment(node) ? keyName(node) : undefined;
    const kind = key && (spacingKey.test(key) ? 'spacing' : radiusKey.test(key) ? 'radii' : null);
    if (kind) {
      const round =
        key === 'borderRadius' &&
        ts.isNumericLiteral(node.initializer) &&
        fixedSides(node.parent).some((side) => 2 * Number(node.initializer.text) >= side);
      for (const { node: literal, value } of lengthLiterals(node.initializer)) {
        if (value === 0) continue;
        const name = round ? 'radii.full' : token(scales[kind], value);
        if (name) {
          edits.push({ start: literal.getStart(sf), end: literal.getEnd(), text: name });
          used.add(name.replace(/^-/, '').split('.')[0]);
        } else {
          const { line } = sf.getLineAndCharacterOfPosition(literal.getStart(sf));
          unknown.push({ line: line + 1, key, value });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  let out = source;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  if (used.size) out = importTokens(out, [...used].sort());
  return { source: out, unknown };
}

function* walk(target) {
  if (!existsSync(target)) return;
  if (statSync(target).isFile()) {
    if (/\.tsx?$/.test(target) && !/\.test\.tsx?$/.test(target)) yield target;
    return;
  }
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules') continue;
    yield* walk(path.join(target, entry));
  }
}

function main() {
  const targets = process.argv.slice(2);
  const roots = (targets.length ? targets : ['app/src/presentation']).map((t) =>
    path.resolve(root, t),
  );
  const changed = [];
  const warnings = [];
  for (const dir of roots) {
    for (const file of walk(dir)) {
      const relative = path.relative(root, file);
      const before = readFileSync(file, 'utf8');
      const { source: after, unknown, clash } = transform(before, { file });
      if (clash) warnings.push(`${relative}: has a '${clash}' of its own; rewrite it by hand`);
      for (const u of unknown) {
        warnings.push(`${relative}:${u.line}: ${u.key} ${u.value} is on no scale; use a token`);
      }
      if (after !== before) {
        writeFileSync(file, after);
        changed.push(file);
      }
    }
  }
  if (changed.length) {
    const bin = (tool) => path.join(root, 'node_modules/.bin', tool);
    try {
      execFileSync(bin('eslint'), ['--fix', '--quiet', ...changed], {
        cwd: root,
        stdio: 'inherit',
      });
    } catch {
      // eslint has printed what it could not fix (a number on no scale, say); tidy the rest.
    }
    execFileSync(bin('prettier'), ['--write', '--log-level', 'warn', ...changed], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  for (const w of warnings) console.warn(w);
  console.log(`${changed.length} file(s) rewritten`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
