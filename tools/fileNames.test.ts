// The iOS app is built on a case-insensitive disk, where two names that differ only in letter case are one
// file, and an import without extension ('../FadedEdges') can reach FadedEdges.tsx or fadedEdges.ts.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Paths that another path equals but for letter case, with or without their extensions; folders too. */
function caseClashes(files: string[]): string[][] {
  const byFolded = new Map<string, Map<string, string[]>>();
  const add = (name: string, path: string) => {
    const folded = name.toLowerCase();
    const spellings = byFolded.get(folded) ?? new Map<string, string[]>();
    byFolded.set(folded, spellings.set(name, [...(spellings.get(name) ?? []), path]));
  };
  for (const file of new Set(files)) {
    const parts = file.split('/');
    parts.forEach((_, i) => add(parts.slice(0, i + 1).join('/'), parts.slice(0, i + 1).join('/')));
    add(file.replace(/\.[^./]*$/, ''), file);
  }
  return [...byFolded.values()]
    .filter((spellings) => spellings.size > 1)
    .map((spellings) => [...new Set([...spellings.values()].flat())].sort());
}

describe('file names', () => {
  it.each([
    { files: ['src/ui/FadedEdges.tsx', 'src/ui/fadedEdges.ts'], clashes: [['src/ui/FadedEdges.tsx', 'src/ui/fadedEdges.ts']] },
    { files: ['src/UI/a.ts', 'src/ui/b.ts'], clashes: [['src/UI', 'src/ui']] },
    { files: ['src/ui/Fade.tsx', 'src/ui/Fade.css', 'src/ui/Fade.test.tsx', 'src/ui/fadeIn.ts'], clashes: [] },
  ])('finds names that differ only in letter case: $files', ({ files, clashes }) => {
    expect(caseClashes(files)).toEqual(clashes);
  });

  it('no two files of the repository differ only in letter case', () => {
    const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
    expect(files.length).toBeGreaterThan(100);
    expect(caseClashes(files)).toEqual([]);
  });
});
