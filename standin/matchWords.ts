// The hosted service's `match` splits words at special characters; groq-js splits only at blanks
// and a fixed set of ASCII signs, so « » „ “ ” ’ ' and the like stayed inside words there
// («Прогресс» was not found by "прогресс"). Before groq-js tokenises a `match` operand, every
// further separator that occurs in the content or the request becomes a blank, written with
// GROQ's own string::split and array::join, so the rest of groq-js's matching (letter case, the
// "*" wildcard, every term against some word, dots trimmed at word edges) stays as it is.
import { parse, type ExprNode } from 'groq-js';

/** What groq-js itself splits at, besides white space. */
const GROQ_JS_SEPARATORS = new Set('!@#$%^&*(),\\/?";:{}|[]+<>-');
/** Kept inside words as groq-js keeps them ("v1.2", "snake_case"); "*" is a pattern's wildcard. */
const KEPT_IN_WORDS = new Set('._*');
const SPECIAL = /^[\p{P}\p{S}]$/u;

/** A punctuation mark or symbol that groq-js would leave inside a word. */
export function isExtraSeparator(char: string): boolean {
  return SPECIAL.test(char) && !GROQ_JS_SEPARATORS.has(char) && !KEPT_IN_WORDS.has(char);
}

function collect(value: unknown, found: Set<string>, seen: Set<object>): void {
  if (typeof value === 'string') {
    for (const char of value) if (isExtraSeparator(char)) found.add(char);
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const item of Array.isArray(value) ? value : Object.values(value)) collect(item, found, seen);
  }
}

const inDocs = new WeakMap<object, ReadonlySet<string>>();

function separatorsOfDocs(docs: object): ReadonlySet<string> {
  let found = inDocs.get(docs);
  if (!found) {
    const set = new Set<string>();
    collect(docs, set, new Set());
    found = set;
    inDocs.set(docs, found);
  }
  return found;
}

/** Every extra separator a `match` could meet: those of the documents, the query and its parameters. */
export function separatorsFor(docs: object, query: string, params: Record<string, unknown>): string[] {
  const found = new Set(separatorsOfDocs(docs));
  collect(query, found, new Set());
  collect(params, found, new Set());
  return [...found].sort();
}

const call = (namespace: string, name: string, args: ExprNode[]): ExprNode => ({ type: 'FuncCall', namespace, name, args });
const value = (text: string): ExprNode => ({ type: 'Value', value: text });

/**
 * A text with each separator replaced by a blank. Anything but a text (a list, a number) comes
 * through as it is, so groq-js matches it as before.
 */
function blanked(operand: ExprNode, separators: readonly string[]): ExprNode {
  if (separators.length === 0) return operand;
  const replaced = separators.reduce<ExprNode>(
    (inner, separator) => call('array', 'join', [call('string', 'split', [inner, value(separator)]), value(' ')]),
    operand,
  );
  return call('global', 'coalesce', [replaced, operand]);
}

function isNode(value: unknown): value is ExprNode {
  return value !== null && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string';
}

/** The tree with both operands of every `match` given the separators as blanks. */
export function widenMatch(node: ExprNode, separators: readonly string[]): ExprNode {
  // A literal's value is content, not a tree.
  if (node.type === 'Value') return node;
  const copy: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(node)) {
    if (isNode(child)) copy[key] = widenMatch(child, separators);
    else if (Array.isArray(child)) copy[key] = child.map((item: unknown) => (isNode(item) ? widenMatch(item, separators) : item));
    else copy[key] = child;
  }
  const widened = copy as unknown as ExprNode;
  if (widened.type === 'OpCall' && widened.op === 'match') {
    return { ...widened, left: blanked(widened.left, separators), right: blanked(widened.right, separators) };
  }
  return widened;
}

/** Parses a query for the stand-in's documents, with `match` splitting words as the service does. */
export function parseForStandin(docs: object, query: string, params: Record<string, unknown>): ExprNode {
  return widenMatch(parse(query, { params }), separatorsFor(docs, query, params));
}
