import { appendedTo, takenOver } from '../listGrowth';

test('a list built by appending tells how much of its base it holds, and only of that very base', () => {
  const base = [{ id: 'a' }, { id: 'b' }];
  const next = appendedTo(base, [{ id: 'c' }]);
  expect(next.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  expect(Object.isFrozen(next)).toBe(true);
  expect(takenOver(base, next)).toBe(2);
  // an equal list, a list built from the result, or one built some other way tell nothing
  expect(takenOver([...base], next)).toBeUndefined();
  expect(takenOver(base, appendedTo(next, [{ id: 'd' }]))).toBeUndefined();
  expect(takenOver(base, [...base, { id: 'c' }])).toBeUndefined();
});
