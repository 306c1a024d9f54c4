// A small arithmetic evaluator for the `calculate` expressions of table fields, such as
// "item[key] / sumData[key]". Row data is never run as code: only numbers, quoted texts,
// the names handed in, member access, + - * / %, unary signs and parentheses are understood.

type Node =
  | { t: 'num'; v: number }
  | { t: 'str'; v: string }
  | { t: 'name'; v: string }
  | { t: 'member'; obj: Node; prop: Node }
  | { t: 'neg'; arg: Node }
  | { t: 'bin'; op: string; l: Node; r: Node };

/**
 * The sticky flag makes a match start exactly at `lastIndex`, so an unknown character fails
 * instead of being skipped. Numbers are tried before punctuation: ".5" is one number, while the
 * dot in "a.b" stands alone.
 */
const TOKEN = /\s*(?:(\d+(?:\.\d+)?|\.\d+)|([A-Za-z_$][\w$]*)|('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")|([-+*/%()[\].]))/y;
// members that would reach into the prototype chain
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

function tokenize(text: string): string[] {
  const tokens: string[] = [];
  TOKEN.lastIndex = 0;
  let pos = 0;
  while (pos < text.length) {
    // A match must end in a token, so blanks after the last one would otherwise throw.
    if (/^\s*$/.test(text.slice(pos))) break;
    TOKEN.lastIndex = pos;
    const m = TOKEN.exec(text);
    if (!m) throw new SyntaxError('unexpected input at ' + pos);
    // Just one group matches. Quoted texts keep their quotes here, which is how `primary` tells
    // 'a' from the name a.
    tokens.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
    pos = TOKEN.lastIndex;
  }
  return tokens;
}

/**
 * Recursive descent over one shared index `i`: each level calls the next tighter one, from
 * `additive` down to `primary`, and leaves `i` on the first token it did not use. Thus "1 + 2 * 3"
 * puts the product under the sum.
 */
function parse(text: string): Node {
  const tokens = tokenize(text);
  let i = 0;
  const peek = () => tokens[i];
  const expect = (t: string) => {
    if (tokens[i] !== t) throw new SyntaxError(`expected ${t}`);
    i++;
  };
  const additive = (): Node => {
    let node = multiplicative();
    // The loop folds to the left, so "8 - 3 - 2" is (8 - 3) - 2 = 3. `op` must stay before `r` in
    // the literal, because `tokens[i++]` has to step past the operator before the right side is
    // parsed.
    while (peek() === '+' || peek() === '-') node = { t: 'bin', op: tokens[i++], l: node, r: multiplicative() };
    return node;
  };
  const multiplicative = (): Node => {
    let node = unary();
    while (peek() === '*' || peek() === '/' || peek() === '%') node = { t: 'bin', op: tokens[i++], l: node, r: unary() };
    return node;
  };
  const unary = (): Node => {
    if (peek() === '-') {
      i++;
      return { t: 'neg', arg: unary() };
    }
    if (peek() === '+') {
      i++;
      return unary();
    }
    return postfix();
  };
  const postfix = (): Node => {
    let node = primary();
    for (;;) {
      if (peek() === '[') {
        i++;
        node = { t: 'member', obj: node, prop: additive() };
        expect(']');
      } else if (peek() === '.') {
        i++;
        const name = tokens[i++];
        if (!name || !/^[A-Za-z_$]/.test(name)) throw new SyntaxError('expected a member name');
        node = { t: 'member', obj: node, prop: { t: 'str', v: name } };
      } else return node;
    }
  };
  const primary = (): Node => {
    const tok = tokens[i++];
    if (tok === undefined) throw new SyntaxError('unexpected end');
    if (tok === '(') {
      const node = additive();
      expect(')');
      return node;
    }
    if (/^[\d.]/.test(tok)) return { t: 'num', v: Number(tok) };
    if (tok[0] === "'" || tok[0] === '"') return { t: 'str', v: tok.slice(1, -1).replace(/\\(.)/g, '$1') };
    if (/^[A-Za-z_$]/.test(tok)) return { t: 'name', v: tok };
    throw new SyntaxError('unexpected ' + tok);
  };
  const node = additive();
  if (i < tokens.length) throw new SyntaxError('unexpected ' + tokens[i]);
  return node;
}

function run(node: Node, scope: Record<string, unknown>): unknown {
  switch (node.t) {
    case 'num':
    case 'str':
      return node.v;
    case 'name':
      return Object.prototype.hasOwnProperty.call(scope, node.v) ? scope[node.v] : undefined;
    case 'member': {
      const obj = run(node.obj, scope);
      const prop = String(run(node.prop, scope));
      // A missing row or total reads as undefined instead of throwing, and texts have no members
      // here.
      if (obj == null || typeof obj !== 'object' || FORBIDDEN.has(prop)) return undefined;
      return Object.prototype.hasOwnProperty.call(obj, prop) ? (obj as Record<string, unknown>)[prop] : undefined;
    }
    case 'neg':
      return -Number(run(node.arg, scope));
    case 'bin': {
      // Both sides become numbers first, so '1' + '2' is 3, not "12"; null counts as 0 and
      // undefined makes the result NaN.
      const l = Number(run(node.l, scope));
      const r = Number(run(node.r, scope));
      switch (node.op) {
        case '+':
          return l + r;
        case '-':
          return l - r;
        case '*':
          return l * r;
        case '/':
          return l / r;
        default:
          return l % r;
      }
    }
  }
}

/**
 * Trees by expression text. null marks one that failed to parse, so it is not parsed again; a tree
 * holds no row data and serves any scope. Entries are not removed.
 */
const parsed = new Map<string, Node | null>();

/** The value of an arithmetic expression over the given names; undefined when it cannot be read. */
export function evaluate(expression: string, scope: Record<string, unknown>): unknown {
  let node = parsed.get(expression);
  if (node === undefined) {
    try {
      node = parse(expression);
    } catch {
      node = null;
    }
    parsed.set(expression, node);
  }
  return node ? run(node, scope) : undefined;
}
