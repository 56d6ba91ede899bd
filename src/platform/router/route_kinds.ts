import { PageInfo, PageRouteInfo, ParamsRouteArgs, type RouteArgs, type ViewKey } from './route_info';

/** Child routes for the nested router of a page. */
export type RouteChildren = { readonly children?: readonly PageRouteInfo[] };

// Route classes are declared as `class XRoute extends plainRoute('XRoute') {}`: the name is written
// once, as text, because class names do not survive minification. The kinds below build the page
// descriptor, the argument record (named "<route>Args") and the constructor from it.

/** A route without arguments: `new XRoute()` or `new XRoute({ children })`. */
export function plainRoute(name: string) {
  return class PlainRoute extends PageRouteInfo<undefined> {
    static readonly page = new PageInfo(name);
    constructor(options: RouteChildren = {}) {
      super(name, undefined, options.children);
    }
  };
}

/** The argument record of a route whose arguments are a key and a parameter record. */
export function paramsArgs<P>(name: string) {
  const recordName = `${name}Args`;
  return class Args extends ParamsRouteArgs<P> {
    get recordName(): string {
      return recordName;
    }
  };
}

/** A route that needs its parameter record: `new XRoute({ params })`. */
export function paramsRoute<P>(name: string) {
  const Args = paramsArgs<P>(name);
  return class ParamsRoute extends PageRouteInfo<InstanceType<typeof Args>> {
    static readonly Args = Args;
    static readonly page = new PageInfo(name, Args, `${name}Args`);
    constructor(options: { key?: ViewKey; params: P } & RouteChildren) {
      super(name, new Args(options), options.children);
    }
  };
}

/** A route whose parameter record may be left out: the default one stands in. */
export function optionalParamsRoute<P>(name: string, defaults: () => P) {
  const Args = paramsArgs<P>(name);
  return class OptionalParamsRoute extends PageRouteInfo<InstanceType<typeof Args>> {
    static readonly Args = Args;
    static readonly page = new PageInfo(name, Args, `${name}Args`, () => new Args({ params: defaults() }));
    constructor(options: { key?: ViewKey; params?: P } & RouteChildren = {}) {
      super(name, new Args({ key: options.key, params: options.params ?? defaults() }), options.children);
    }
  };
}

/** A route with an argument record of its own fields: `new XRoute({ url })`. */
export function customArgsRoute<A extends RouteArgs, O>(name: string, Args: new (fields: O) => A) {
  return class CustomArgsRoute extends PageRouteInfo<A> {
    static readonly page = new PageInfo(name, Args, `${name}Args`);
    constructor(options: O & RouteChildren) {
      super(name, new Args(options), options.children);
    }
  };
}

/** The argument record type of a route class. */
export type ArgsOf<R extends abstract new (...args: never[]) => PageRouteInfo<unknown>> =
  InstanceType<R>['args'];
