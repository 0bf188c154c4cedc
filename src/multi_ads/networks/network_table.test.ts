/*
 * Checks the network table against the repository: the dependencies in package.json and the
 * sources of the phone bindings found below this folder. The bindings are read as text rather than
 * imported, so no vendor package has to load.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import packageJson from '../../../package.json';
import { vendorPackages } from '../data/network_names';
import { networkTable } from './network_table';

// Every network folder's phone binding.
const bindings = readdirSync(__dirname, { recursive: true, encoding: 'utf8' }).filter((file) =>
  /_binding\.native\.tsx?$/.test(file),
);

function importedPackages(file: string): string[] {
  const source = readFileSync(path.join(__dirname, file), 'utf8');
  // Takes single-quoted names after `from` and skips those starting with a dot: 'react-native' is
  // kept, './ads' is not.
  return [...source.matchAll(/from '([^.'][^']*)'/g)].map((match) => match[1]);
}

describe('the network table', () => {
  it("names vendor packages that the app installs (a host's install included)", () => {
    for (const name of vendorPackages) expect(Object.keys(packageJson.dependencies)).toContain(name);
  });

  it("names the one vendor package of each binding, so lint and the web-bundle check guard every binding's package", () => {
    const vendorsOf = bindings.map((file) =>
      importedPackages(file).filter((name) => vendorPackages.includes(name)),
    );
    // A set, so two imports from one package count once; a binding with no vendor import has size
    // 0 and fails.
    expect(vendorsOf.every((names) => new Set(names).size === 1)).toBe(true);
    // A network's folder may hold more than one binding on its package (AdMob's ads and its consent platform).
    expect([...new Set(vendorsOf.map(([name]) => name))].sort()).toEqual([...vendorPackages].sort());
  });

  it('spells each network once', () => {
    const names = networkTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
