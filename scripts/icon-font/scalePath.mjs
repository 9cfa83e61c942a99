// Scales SVG path data by a factor; arc radii and end points scale, rotation and flags do not.

const ARGS = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

function round(value) {
  return String(Math.round(value * 1000) / 1000);
}

/** Arc flags may be written without separators ("a1 1 0 011 1"), so they are read one digit at a time. */
function readArcFlag(source, state) {
  const rest = source.slice(state.index);
  const match = /^[\s,]*([01])/.exec(rest);
  if (!match) throw new Error(`bad arc flag at ${state.index} in path`);
  state.index += match[0].length;
  return match[1];
}

function readNumber(source, state) {
  const rest = source.slice(state.index);
  const match = /^[\s,]*([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/.exec(rest);
  if (!match) return null;
  state.index += match[0].length;
  return Number(match[1]);
}

export function scalePath(d, factor) {
  const out = [];
  const state = { index: 0 };
  let command = null;
  while (state.index < d.length) {
    const rest = d.slice(state.index);
    const cmd = /^[\s,]*([MmLlHhVvCcSsQqTtAaZz])/.exec(rest);
    if (cmd) {
      command = cmd[1];
      state.index += cmd[0].length;
      if (command === 'z' || command === 'Z') {
        out.push(command);
        continue;
      }
    } else if (/^[\s,]*$/.test(rest)) {
      break;
    } else if (!command || command === 'z' || command === 'Z') {
      throw new Error(`path data without a command at ${state.index}`);
    }
    const lower = command.toLowerCase();
    const values = [];
    for (let i = 0; i < ARGS[lower]; i += 1) {
      if (lower === 'a' && (i === 3 || i === 4)) {
        values.push(readArcFlag(d, state));
        continue;
      }
      const value = readNumber(d, state);
      if (value === null) throw new Error(`missing number for ${command} at ${state.index}`);
      values.push(lower === 'a' && i === 2 ? round(value) : round(value * factor));
    }
    out.push(cmd ? `${command}${values.join(' ')}` : values.join(' '));
    // Further pairs after a move are line-tos.
    if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
  }
  return out.join(' ');
}
