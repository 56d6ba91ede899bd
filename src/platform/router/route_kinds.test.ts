/*
 * Checks that route classes get their names from the keys of the module object given to
 * nameRoutes, and that routes and argument records use those names. declareModule builds fresh
 * classes per call, because naming is stored on the class's page descriptor and would otherwise
 * carry over between tests. The tests call nameRoutes before they build routes or records, as the
 * route constructors read the page name when they run. The last test breaks that order on purpose
 * to reach the error.
 */
import { describe, expect, it } from 'vitest';
import { MissingRouteArgsError } from './route_info';
import { fieldsRoute, nameRoutes, optionalParamsRoute, paramsRoute, plainRoute } from './route_kinds';

// A small route module, as a feature would declare it: each class once, named only by its export.
function declareModule() {
  class ShelfRoute extends plainRoute() {}
  class DrawerRoute extends paramsRoute<{ id: number }>() {}
  class TrayRoute extends optionalParamsRoute<{ tab: number }>(() => ({ tab: 0 })) {}
  class LedgerRoute extends fieldsRoute<{ url: string; note?: string }>(['url', 'note']) {}
  return { ShelfRoute, DrawerRoute, TrayRoute, LedgerRoute, helper: () => 1, LIMIT: 3 };
}

describe('route classes named from their exports', () => {
  it('gives every route class its export name and passes over the other exports', () => {
    const module = declareModule();
    const named = nameRoutes(module);
    expect([...named.keys()]).toEqual(['ShelfRoute', 'DrawerRoute', 'TrayRoute', 'LedgerRoute']);
    expect(new module.ShelfRoute().routeName).toBe('ShelfRoute');
    expect(new module.DrawerRoute({ params: { id: 4 } }).routeName).toBe('DrawerRoute');
    expect(module.TrayRoute.page.name).toBe('TrayRoute');
  });

  it.each([
    [
      'params',
      (m: ReturnType<typeof declareModule>) => new m.DrawerRoute({ params: { id: 4 } }).args,
      'DrawerRouteArgs{key: null, params: ',
    ],
    [
      'default params',
      (m: ReturnType<typeof declareModule>) => new m.TrayRoute().args,
      'TrayRouteArgs{key: null, params: ',
    ],
    [
      'own fields, in their order',
      (m: ReturnType<typeof declareModule>) =>
        new m.LedgerRoute({ url: 'https://a.example', note: 'n' }).args,
      'LedgerRouteArgs{key: null, url: https://a.example, note: n}',
    ],
  ])('names the argument record of a route with %s "<route>Args"', (_kind, build, text) => {
    const module = declareModule();
    nameRoutes(module);
    // The comparison covers just the start, because the two params cases go on with the text of
    // the params object. The own-fields case spells out the whole record.
    expect(String(build(module)).startsWith(text)).toBe(true);
  });

  it('compares every own field of a record, the optional ones too', () => {
    const { LedgerRoute } = declareModule();
    nameRoutes({ LedgerRoute });
    const one = new LedgerRoute({ url: 'u', note: 'a' }).args;
    expect(one.equals(new LedgerRoute({ url: 'u', note: 'a' }).args)).toBe(true);
    expect(one.hashCode).toBe(new LedgerRoute({ url: 'u', note: 'a' }).args.hashCode);
    expect(one.equals(new LedgerRoute({ url: 'u', note: 'b' }).args)).toBe(false);
    expect(one.equals(new LedgerRoute({ url: 'u' }).args)).toBe(false);
    expect(one.url).toBe('u');
    expect(Object.isFrozen(one)).toBe(true);
  });

  it('fails with the missing-parameter error naming the record of the route', () => {
    const { DrawerRoute, LedgerRoute } = declareModule();
    nameRoutes({ DrawerRoute, LedgerRoute });
    expect(() => DrawerRoute.page.argsOf(undefined)).toThrow(MissingRouteArgsError);
    // A record of another route counts as missing too: the LedgerRoute record is handed to the
    // DrawerRoute page, and the error names the record that page wanted.
    expect(() => DrawerRoute.page.argsOf(new LedgerRoute({ url: 'u' }).args)).toThrow(/DrawerRouteArgs/);
  });

  it('refuses a route object of a class not named yet, and one class under two names', () => {
    const { ShelfRoute } = declareModule();
    expect(() => new ShelfRoute()).toThrow(/before it was named/);
    nameRoutes({ ShelfRoute });
    // Naming a class again under the same name is accepted, so the same module can be passed
    // twice. A second, different name throws.
    expect(() => nameRoutes({ ShelfRoute })).not.toThrow();
    expect(() => nameRoutes({ OtherShelfRoute: ShelfRoute })).toThrow(
      /ShelfRoute cannot also be named OtherShelfRoute/,
    );
  });
});
