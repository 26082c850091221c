// The start-up script's split: `node --test scripts/webBuild.test.mjs`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import vm from 'node:vm';

import { splitStartScript } from './webBuild.mjs';

const web = '/_expo/static/js/web/';

// A small Metro runtime: modules defined by __d, run by __r on first use, as the real one does.
const runtime = [
  'var __BUNDLE_START_TIME__=0;',
  "!(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps}};g.__r=function(id){var x=m[id];if(!x)throw new Error('Requiring unknown module \"'+id+'\"');if(!x.e){x.e={exports:{}};x.f(g,g.__r,null,null,x.e,x.e.exports,x.deps)}return x.e.exports};})(globalThis);",
  '//# sourceMappingURL=/runtime.js.map',
].join('\n');

const mod = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

// The entry (9) calls the boot (12), which runs the first steps (13) and, once the rest has
// come, the app (20). What the first steps reach (14, 15, 16) comes first; the rest after.
const startScript = [
  mod(1, '[]', 'm.exports={glyph:1}'),
  mod(9, '[12]', 'r(d[0]).boot()'),
  mod(
    12,
    '[13,20]',
    'e.boot=function(){r(d[0]).firstSteps.forEach(function(s){s()});g.log.push("first");' +
      'g.__tevoStartRest.then(function(){g.log.push(r(d[1]).app)})}',
  ),
  mod(
    13,
    '[14,null]',
    'Object.defineProperty(e,"firstSteps",{enumerable:!0,get:function(){return t}});' +
      'var t=[function(){return r(d[0])}]',
  ),
  // Written over several lines, as licence comments and template strings are.
  `__d(function(g,r,i,a,m,e,d){\n/** @license */\nm.exports=r(d[0])+r(d[1])},14,[15,16]);`,
  mod(15, '[]', 'm.exports=1'),
  mod(16, '[]', 'm.exports=2'),
  mod(20, '{"0":15,"1":21,"paths":{"30":["/_expo/static/js/web/Later-0.js"]}}', 'e.app="app"'),
  mod(21, '[1]', 'm.exports=r(d[0])'),
  mod(802, '[803]', 'r(d[0])'),
  mod(803, '[]', 'g.polyfilled=true'),
  '__r(802);',
  '__r(9);',
  '//# sourceMappingURL=/index.js.map',
].join('\n');

function exportWith(script) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-split-'));
  const scripts = path.join(dir, web);
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(path.join(scripts, '__expo-metro-runtime-aa11.js'), runtime);
  fs.writeFileSync(path.join(scripts, 'index-bb22.js'), script);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>\n  <script src="${web}__expo-metro-runtime-aa11.js" defer></script><script src="${web}index-bb22.js" defer></script>\n</body></html>`,
  );
  return dir;
}

const idsOf = (code) => [...code.matchAll(/,(\d+),(?:\[[^\]]*\]|\{.*\})\);$/gm)].map((m) => +m[1]);

test('the first part holds the runtime, the entry, the boot and what the first steps reach; the rest waits', () => {
  const dir = exportWith(startScript);
  const loader = splitStartScript(dir);
  const [first, rest] = [...loader.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)]
    .slice(0, 2)
    .map((m) => m[1]);
  assert.match(first, /\/index-[0-9a-f]{32}\.js$/);
  assert.match(rest, /\/index-rest-[0-9a-f]{32}\.js$/);
  const firstCode = fs.readFileSync(path.join(dir, first), 'utf8');
  const restCode = fs.readFileSync(path.join(dir, rest), 'utf8');

  assert.deepEqual(
    idsOf(firstCode).sort((a, b) => a - b),
    [9, 12, 13, 14, 15, 16, 802, 803],
  );
  assert.deepEqual(
    idsOf(restCode).sort((a, b) => a - b),
    [1, 20, 21],
  );
  assert.ok(firstCode.startsWith('var __BUNDLE_START_TIME__'));
  assert.ok(!firstCode.includes('/runtime.js.map'));
  assert.match(firstCode, /__r\(802\);\n__r\(9\);$/);
  // The loader knows the first part's size to judge its progress.
  assert.ok(loader.includes(`size=${Buffer.byteLength(firstCode)},`));

  // The page loads the parts through the loader only; the old scripts are gone.
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.doesNotMatch(html, /<script src=/);
  assert.deepEqual(fs.readdirSync(path.join(dir, web)).sort(), [
    path.basename(first),
    path.basename(rest),
  ]);

  // Run in order: the first steps run on the first part alone, the app only after the rest.
  const page = { log: [] };
  page.globalThis = page;
  vm.createContext(page);
  vm.runInContext(
    `globalThis.__tevoStartRest=new Promise(function(r){globalThis.__tevoStartRestArrived=r;});`,
    page,
  );
  vm.runInContext(firstCode, page);
  assert.deepEqual(page.log, ['first']);
  assert.equal(page.polyfilled, true);
  vm.runInContext(restCode, page);
  return new Promise((resolve) => setImmediate(resolve)).then(() =>
    assert.deepEqual(page.log, ['first', 'app']),
  );
});

test('a script without the first steps, or not in the form expected, is left whole', () => {
  for (const script of [
    startScript.replace('"firstSteps"', '"otherSteps"'),
    startScript.replace(',16,[]);', ',16);'),
  ]) {
    const dir = exportWith(script);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(splitStartScript(dir), undefined);
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
    assert.equal(fs.readFileSync(path.join(dir, web, 'index-bb22.js'), 'utf8'), script);
  }
});
