import { PageInfo, PageRouteInfo, ParamsRouteArgs, RouteArgs, type ViewKey } from './route_info';

/** Child routes for the nested router of a page. */
export type RouteChildren = { readonly children?: readonly PageRouteInfo[] };

// A route class is declared once, without its name: `export class XRoute extends plainRoute() {}`.
// Class names do not survive minification, export names do: `nameRoutes` gives every route class of
// a module the name it is exported under, and its argument record the name "<route>Args".

/** A route without arguments: `new XRoute()` or `new XRoute({ children })`. */
export function plainRoute() {
  const page = new PageInfo();
  return class PlainRoute extends PageRouteInfo<undefined> {
    static readonly page = page;
    constructor(options: RouteChildren = {}) {
      super(page.name, undefined, options.children);
    }
  };
}

/** The argument record of a route whose arguments are a key and a parameter record. */
function paramsArgs<P>(page: () => PageInfo<unknown>) {
  return class Args extends ParamsRouteArgs<P> {
    get recordName(): string {
      return page().argsTypeName;
    }
  };
}

/** A route that needs its parameter record: `new XRoute({ params })`. */
export function paramsRoute<P>() {
  const Args = paramsArgs<P>((): PageInfo<unknown> => page);
  const page = new PageInfo(undefined, Args);
  return class ParamsRoute extends PageRouteInfo<InstanceType<typeof Args>> {
    static readonly Args = Args;
    static readonly page = page;
    constructor(options: { key?: ViewKey; params: P } & RouteChildren) {
      super(page.name, new Args(options), options.children);
    }
  };
}

/** A route whose parameter record may be left out: the default one stands in. */
export function optionalParamsRoute<P>(defaults: () => P) {
  const Args = paramsArgs<P>((): PageInfo<unknown> => page);
  const page = new PageInfo(undefined, Args, () => new Args({ params: defaults() }));
  return class OptionalParamsRoute extends PageRouteInfo<InstanceType<typeof Args>> {
    static readonly Args = Args;
    static readonly page = page;
    constructor(options: { key?: ViewKey; params?: P } & RouteChildren = {}) {
      super(
        page.name,
        new Args({ key: options.key, params: options.params ?? defaults() }),
        options.children,
      );
    }
  };
}

/** An argument record of its own fields after `key`, compared and printed in the order named. */
export type FieldsRouteArgs<F> = RouteArgs & { readonly key: ViewKey | undefined } & Readonly<F>;

/**
 * A route whose argument record has fields of its own instead of `params`:
 * `class XRoute extends fieldsRoute<{ url: string }>(['url']) {}`, opened as `new XRoute({ url })`.
 */
export function fieldsRoute<F extends object>(fieldNames: readonly (keyof F & string)[]) {
  const order = Object.freeze([...fieldNames]);
  class Args extends RouteArgs {
    readonly key: ViewKey | undefined;
    constructor(fields: { key?: ViewKey } & F) {
      super();
      this.key = fields.key;
      const values = fields as unknown as Record<string, unknown>;
      for (const name of order) Object.defineProperty(this, name, { value: values[name], enumerable: true });
      Object.freeze(this);
    }
    get recordName(): string {
      return page.argsTypeName;
    }
    protected get fields(): readonly (readonly [string, unknown])[] {
      const values = this as unknown as Record<string, unknown>;
      return [['key', this.key], ...order.map((name) => [name, values[name]] as const)];
    }
  }
  const TypedArgs = Args as unknown as new (fields: { key?: ViewKey } & F) => FieldsRouteArgs<F>;
  const page = new PageInfo(undefined, TypedArgs);
  return class FieldsRoute extends PageRouteInfo<FieldsRouteArgs<F>> {
    static readonly Args = TypedArgs;
    static readonly page = page;
    constructor(options: { key?: ViewKey } & F & RouteChildren) {
      super(page.name, new TypedArgs(options), options.children);
    }
  };
}

/** The argument record type of a route class. */
export type ArgsOf<R extends abstract new (...args: never[]) => PageRouteInfo<unknown>> =
  InstanceType<R>['args'];

/** A route class: a constructor with its page descriptor. */
export type RouteClass = (abstract new (
  ...args: never[]
) => PageRouteInfo<unknown>) & {
  readonly page: PageInfo<unknown>;
};

function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && (value as { page?: unknown }).page instanceof PageInfo;
}

/**
 * Names every route class of a module after the name it is exported under and answers them by name.
 * Anything else the module exports is passed over.
 */
export function nameRoutes(module: Readonly<Record<string, unknown>>): Map<string, RouteClass> {
  const classes = new Map<string, RouteClass>();
  for (const [name, value] of Object.entries(module)) {
    if (!isRouteClass(value)) continue;
    value.page.nameAs(name);
    classes.set(name, value);
  }
  return classes;
}
