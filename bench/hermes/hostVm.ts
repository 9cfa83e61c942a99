// What the command-line VM of hermes-engine-cli lacks beside the Hermes of React Native.
//
// It builds no RegExp with named groups at run time. Babel rewrites the literals; this rewrites the
// patterns the SMS parsers build from pieces, numbering the named groups and giving each match their
// `groups`, as Babel's own helper does for a literal.

type Names = Record<string, number>;

/** The pattern without group names, and each name's group number. */
function numbered(source: string): { source: string; names: Names } {
  const names: Names = {};
  let out = '';
  let group = 0;
  let inClass = false;
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    if (c === '\\') {
      out += c + (source[i + 1] ?? '');
      i += 1;
      continue;
    }
    if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') inClass = true;
    else if (c === '(') {
      const named = /^\(\?<([A-Za-z_$][\w$]*)>/.exec(source.slice(i));
      if (named) {
        group += 1;
        names[named[1]] = group;
        out += '(';
        i += named[0].length - 1;
        continue;
      }
      if (source[i + 1] !== '?') group += 1;
    }
    out += c;
  }
  return { source: out, names };
}

export function installNamedGroups(): void {
  const Native = RegExp;
  const wrapped = function RegExpWithNames(pattern: string | RegExp, flags?: string): RegExp {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    if (!/\(\?<[A-Za-z_$]/.test(source)) return new Native(pattern, flags ?? (typeof pattern === 'string' ? '' : pattern.flags));
    const plain = numbered(source);
    const re = new Native(plain.source, flags ?? (typeof pattern === 'string' ? '' : pattern.flags));
    const exec = re.exec;
    re.exec = function execWithGroups(this: RegExp, text: string) {
      const match = exec.call(this, text);
      if (match) {
        const groups: Record<string, string> = {};
        for (const name of Object.keys(plain.names)) groups[name] = match[plain.names[name]];
        match.groups = groups;
      }
      return match;
    };
    return re;
  };
  wrapped.prototype = Native.prototype;
  (globalThis as { RegExp: unknown }).RegExp = wrapped;
}

declare function print(...values: unknown[]): void;

// It has `print` and no `console`; what the app logs goes to standard output.
if (typeof console === 'undefined') {
  const log = (...values: unknown[]) => print(...values);
  (globalThis as { console?: unknown }).console = { log, info: log, warn: log, error: log, debug: log };
}

if (!('groups' in (new RegExp('(?:)').exec('') ?? {}))) {
  try {
    new RegExp('(?<a>x)');
  } catch {
    installNamedGroups();
  }
}
