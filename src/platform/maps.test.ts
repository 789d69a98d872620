import fs from 'fs';
import path from 'path';

const importsOf = (file: string): string[] =>
  [
    ...fs
      .readFileSync(path.join(__dirname, file), 'utf8')
      .matchAll(/from '([^']+)'|import '([^']+)'/g),
  ].map((match) => match[1] ?? match[2]);

// Each bundle must load only its own map library: react-native-maps breaks the web bundle,
// and Leaflet touches `window` as it loads.
it.each([
  ['maps.tsx', 'react-native-maps', /leaflet/],
  ['maps.web.tsx', 'leaflet', /react-native-maps/],
])('%s loads %s and never its sibling library', (file, own, foreign) => {
  const imports = importsOf(file);
  expect(imports).toContain(own);
  expect(imports.filter((name) => foreign.test(name))).toEqual([]);
  expect(imports.filter((name) => name.startsWith('.') && name !== './maps.types')).toEqual([]);
});
