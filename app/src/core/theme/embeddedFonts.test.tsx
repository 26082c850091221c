/*
 * Compares the font faces listed in the app config with those the styles can ask for, then with
 * the names inside the font files.
 */
import { execFileSync } from 'node:child_process';

import { embeddedFonts } from '../../../app.config';
import { type FontRole, nativeFaces } from './fontFamilies';

/**
 * Object keys come back as strings, so the weight is turned into a number to match the config's
 * entries.
 */
const drawn = (Object.keys(nativeFaces) as FontRole[]).flatMap((role) =>
  Object.entries(nativeFaces[role]).map(([weight, face]) => ({ face, weight: Number(weight) })),
);

describe('faces embedded in the native builds', () => {
  it('embeds exactly the faces the styles name, each at its weight', () => {
    const embedded = embeddedFonts.map(({ face, weight }) => ({ face, weight }));
    // Sorting copies of both lists makes order irrelevant, while a missing, extra or repeated face
    // still fails.
    expect([...embedded].sort((a, b) => a.face.localeCompare(b.face))).toEqual(
      [...drawn].sort((a, b) => a.face.localeCompare(b.face)),
    );
  });

  // iOS finds an embedded face by the PostScript name inside the file, whatever the file is called.
  const fcScan = (() => {
    try {
      // Throws when the tool is not installed, which turns the name check into a skipped test.
      execFileSync('fc-scan', ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();
  (fcScan ? it : it.skip)('names each face as its file does', () => {
    for (const { face, file } of embeddedFonts) {
      const name = execFileSync('fc-scan', [
        '--format',
        '%{postscriptname}',
        require.resolve(file),
      ]);
      // The file sits on both sides so that a mismatch shows which font caused it.
      expect({ file, name: name.toString() }).toEqual({ file, name: face });
    }
  });
});
