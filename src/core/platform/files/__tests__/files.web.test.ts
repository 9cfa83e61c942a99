import 'fake-indexeddb/auto';
import { files } from '../index.web';

test('a folder that was never written fails to list; a saved file reads back and replaces its namesake', async () => {
  const folder = files.backupFolder;
  await expect(files.list(folder)).rejects.toThrow();
  const path = await files.writeText(folder, 'a.json', '{"a":1}', 'application/json');
  await files.writeText(folder, 'a.json', '{"a":2}', 'application/json');
  await files.writeText(files.reportFolder, 'r.xlsx', 'x', 'application/octet-stream');
  expect(await files.readText(path)).toBe('{"a":2}');
  expect((await files.list(folder)).map((f) => f.name)).toEqual(['a.json']);
  expect(await files.size(path)).toBe(7);
  await expect(files.readText(`${folder}/missing.json`)).rejects.toThrow();
});
