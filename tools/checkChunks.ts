// Refuses built chunks, dependencies included, that use syntax the phone floor (Chromium 89 web
// views, iOS 16) cannot parse or run: node --import tsx tools/checkChunks.ts [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse, type Node } from 'acorn';

interface RegexLiteral {
  regex: { pattern: string; flags: string };
}

/** What one node uses past the floor, or nothing. ES2023 and later syntax fails to parse already. */
function beyondFloor(node: Node & Partial<RegexLiteral> & Record<string, unknown>): string | undefined {
  if (node.type === 'StaticBlock') return 'a class static block (Chromium 94, iOS 16.4)';
  if (node.type === 'BinaryExpression' && (node.left as Node).type === 'PrivateIdentifier') return '#field in (Chromium 91)';
  const regex = node.regex ?? stringPassedToRegExp(node);
  if (regex === undefined) return undefined;
  if (/\(\?<[=!]/.test(regex.pattern)) return `a lookbehind /${regex.pattern}/ (iOS 16.4)`;
  if (regex.flags.includes('d')) return `the d flag of /${regex.pattern}/ (Chromium 90)`;
  return undefined;
}

/** new RegExp('...') or RegExp('...') with a literal pattern. */
function stringPassedToRegExp(node: Record<string, unknown>): RegexLiteral['regex'] | undefined {
  if (node.type !== 'NewExpression' && node.type !== 'CallExpression') return undefined;
  const callee = node.callee as { type: string; name?: string };
  const [pattern, flags] = node.arguments as Array<{ type: string; value?: unknown }>;
  if (callee.type !== 'Identifier' || callee.name !== 'RegExp' || pattern?.type !== 'Literal' || typeof pattern.value !== 'string') return undefined;
  return { pattern: pattern.value, flags: flags?.type === 'Literal' && typeof flags.value === 'string' ? flags.value : '' };
}

/** The faults of one chunk's code, each with its offset. */
export function floorFaults(code: string): string[] {
  let program: Node;
  try {
    program = parse(code, { ecmaVersion: 2022, sourceType: 'module' });
  } catch (error) {
    return [`syntax past ES2022: ${(error as Error).message}`];
  }
  const faults: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null || typeof (value as Node).type !== 'string') return;
    const node = value as Node & Record<string, unknown>;
    const fault = beyondFloor(node);
    if (fault !== undefined) faults.push(`${fault} at ${node.start}`);
    for (const [key, child] of Object.entries(node)) if (key !== 'regex' && typeof child === 'object') visit(child);
  };
  visit(program);
  return faults;
}

function chunksOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.m?js$/.test(name))
    .map((name) => join(dir, name));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const chunks = chunksOf(dir);
  let failed = chunks.length === 0;
  if (failed) console.error(`No chunks in ${dir}: build first.`);
  for (const chunk of chunks) {
    for (const fault of floorFaults(readFileSync(chunk, 'utf8'))) {
      console.error(`${relative(dir, chunk)}: ${fault}`);
      failed = true;
    }
  }
  if (failed) process.exit(1);
  console.log(`${chunks.length} chunks within the phone floor`);
}
