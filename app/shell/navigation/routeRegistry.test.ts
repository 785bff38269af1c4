import { stackRouteNames } from '@/state/navigation/routes';
import { featureRouteTables } from './routeRegistry';
import { tabs } from './TabBar';

const stackNames = featureRouteTables.flatMap((table) => (table.stack ?? []).map((e) => e.name));
const tabNames = featureRouteTables.flatMap((table) => (table.tabs ?? []).map((e) => e.tab));
const twice = (names: readonly string[]) => names.filter((name, i) => names.indexOf(name) !== i);

describe('the feature route tables', () => {
  it('hold every stack route but the tab frame once, and nothing else', () => {
    expect(twice(stackNames)).toEqual([]);
    expect([...stackNames].sort()).toEqual(stackRouteNames.filter((n) => n !== 'TabBar').sort());
  });

  it('hold every tab once', () => {
    expect(twice(tabNames)).toEqual([]);
    expect([...tabNames].sort()).toEqual(tabs.map((tab) => tab.name).sort());
  });
});
