/*
 * Guards the split of English texts on the web: the starting catalogue must hold every key except
 * those of infoPages, and the source files naming those later keys must be exactly the listed
 * screens. The second check searches the source as plain text, so no screen has to be rendered.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { en } from './en';
import { infoPages } from './en/infoPages';
import { englishAtStart } from './englishAtStart.web';

const srcRoot = path.resolve(__dirname, '../..');
// The screens of main/infoScreens.ts, whose chunk brings the information pages' texts.
const infoScreens = ['About', 'Faq', 'Privacy', 'TermCondition'].map((name) => `screens/Setting/${name}.tsx`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Tests are left out, since one that names a key does not show it to a user.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('the English texts a web start begins with', () => {
  test('are all English texts but those the information pages bring with their code', () => {
    const later = Object.keys(infoPages);
    expect(Object.keys(englishAtStart).sort()).toEqual(
      Object.keys(en)
        .filter((key) => !later.includes(key))
        .sort(),
    );
  });

  test('the texts that come later are shown by the information pages alone', () => {
    const keys = Object.keys(infoPages);
    const users = sourceFiles(srcRoot)
      .map((file) => path.relative(srcRoot, file).split(path.sep).join('/'))
      .filter((file) => !file.startsWith('utils/texts/'))
      .filter((file) => {
        const code = readFileSync(path.join(srcRoot, file), 'utf8');
        return keys.some((key) => code.includes(`'${key}'`));
      });
    // Equality works both ways: it also fails when a listed screen no longer names any of these
    // keys.
    expect(users.sort()).toEqual([...infoScreens].sort());
  });
});
