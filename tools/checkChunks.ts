// Refuses built chunks, dependencies included, that use syntax the phone floor (Chromium 89 web
// views, iOS 16) cannot parse or run: node --import tsx tools/checkChunks.ts [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse, type Node } from 'acorn';

interface RegexLiteral {
  regex: { pattern: string; flags: string };
}

type AnyNode = Node & Record<string, unknown>;

/** Flags past the floor: d (indices) and v (sets). */
const lateFlags: Record<string, string> = { d: 'Chromium 90', v: 'Chromium 112, iOS 17' };

/** What one node uses past the floor, or nothing. ES2023 and later syntax fails to parse already. */
function beyondFloor(node: AnyNode & Partial<RegexLiteral>): string | undefined {
  if (node.type === 'StaticBlock') return 'a class static block (Chromium 94, iOS 16.4)';
  if (node.type === 'BinaryExpression' && (node.left as Node).type === 'PrivateIdentifier') return '#field in (Chromium 91)';
  const regex = node.regex ?? regExpArguments(node);
  if (regex === undefined) return undefined;
  if (/\(\?<[=!]/.test(regex.pattern)) return `a lookbehind /${regex.pattern}/ (iOS 16.4)`;
  const late = [...regex.flags].find((flag) => flag in lateFlags);
  if (late !== undefined) return `the ${late} flag of /${regex.pattern}/ (${lateFlags[late] ?? ''})`;
  return undefined;
}

/** Whether the callee names the RegExp constructor: RegExp, or globalThis.RegExp and the like. */
function isRegExp(callee: AnyNode): boolean {
  if (callee.type === 'Identifier') return callee.name === 'RegExp';
  if (callee.type !== 'MemberExpression') return false;
  const property = callee.property as AnyNode;
  return callee.computed ? constantText(property) === 'RegExp' : property.type === 'Identifier' && property.name === 'RegExp';
}

/**
 * The text that an expression always has, whatever runs before it: a string, a template whose parts
 * are all constant (String.raw's too), or a sum of such texts; undefined for any other expression.
 */
function constantText(node: AnyNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type === 'TemplateLiteral') return templateText(node, 'cooked');
  if (node.type === 'TaggedTemplateExpression') {
    const tag = node.tag as AnyNode;
    const raw = tag.type === 'MemberExpression' && (tag.object as AnyNode).name === 'String' && (tag.property as AnyNode).name === 'raw';
    return raw ? templateText(node.quasi as AnyNode, 'raw') : undefined;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const [left, right] = [constantText(node.left as AnyNode), constantText(node.right as AnyNode)];
    return left !== undefined && right !== undefined ? left + right : undefined;
  }
  return undefined;
}

function templateText(template: AnyNode, form: 'cooked' | 'raw'): string | undefined {
  const quasis = template.quasis as { value: { cooked?: string | null; raw: string } }[];
  const parts = (template.expressions as AnyNode[]).map(constantText);
  if (parts.some((part) => part === undefined)) return undefined;
  let text = '';
  for (const [i, quasi] of quasis.entries()) {
    const written = form === 'raw' ? quasi.value.raw : quasi.value.cooked;
    if (written == null) return undefined;
    text += written + (parts[i] ?? '');
  }
  return text;
}

/** new RegExp(...) or RegExp(...) with a constant pattern (a text or a literal) and constant flags or none. */
function regExpArguments(node: AnyNode): RegexLiteral['regex'] | undefined {
  if ((node.type !== 'NewExpression' && node.type !== 'CallExpression') || !isRegExp(node.callee as AnyNode)) return undefined;
  const [patternNode, flagsNode] = node.arguments as AnyNode[];
  const literal = (patternNode as Partial<RegexLiteral> | undefined)?.regex;
  // A literal without new flags is checked as itself.
  if (literal !== undefined && flagsNode === undefined) return undefined;
  const pattern = literal?.pattern ?? constantText(patternNode);
  if (pattern === undefined) return undefined;
  // Flags that are not constant may still be d: a lookbehind is checked all the same.
  const flags = flagsNode === undefined ? '' : (constantText(flagsNode) ?? '');
  return { pattern, flags };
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
    const node = value as AnyNode;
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
