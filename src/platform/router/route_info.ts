import { hashOf, textOf, valueEquals } from './values';

/** Optional key of a page's view (no caller sets one; kept so the argument records have their shape). */
export type ViewKey = string;

/**
 * Base of the argument records: value equality over `fields`, the exclusive or of the fields' hash
 * codes, and the text form `Name{a: x, b: y}`. The record name is explicit because class names do
 * not survive minification.
 */
export abstract class RouteArgs {
  abstract get recordName(): string;
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.length === theirs.length && mine.every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return this.fields.reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    return `${this.recordName}{${this.fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')}}`;
  }
}

/** The common shape: `key` and the screen's parameter record. */
export abstract class ParamsRouteArgs<P> extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly params: P;

  constructor(fields: { key?: ViewKey; params: P }) {
    super();
    this.key = fields.key;
    this.params = fields.params;
    Object.freeze(this);
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['params', this.params],
    ];
  }
}

/** The router's missing-parameter error: a page was asked for without its argument record. */
export class MissingRouteArgsError extends Error {
  constructor(
    readonly routeName: string,
    readonly argsType: string,
  ) {
    super(`${routeName} needs its arguments: missing or wrong ${argsType}`);
    this.name = 'MissingRouteArgsError';
  }
}

/** Pushing or navigating to a route that is not in the active tree. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} is not a route of the active route table`);
    this.name = 'RouteNotFoundError';
  }
}

// biome-ignore lint/suspicious/noExplicitAny: an argument record class of any constructor signature
type ArgsClass<A> = abstract new (...args: any[]) => A;

/**
 * Page descriptor of a route class: its name and how its argument record is checked. A route with
 * optional arguments supplies the default record used when the route object carries none. A route
 * class declared without its name is named once from the name it is exported under (`nameRoutes`).
 */
export class PageInfo<A = undefined> {
  private routeName: string | undefined;

  constructor(
    name?: string,
    private readonly argsClass?: ArgsClass<A>,
    private readonly defaultArgs?: () => A,
  ) {
    this.routeName = name;
  }

  get name(): string {
    if (this.routeName === undefined) throw new Error('a route class was used before it was named');
    return this.routeName;
  }

  get isNamed(): boolean {
    return this.routeName !== undefined;
  }

  /** Gives the route its name; a route is named once, so one class exported twice fails. */
  nameAs(name: string): void {
    if (this.routeName !== undefined && this.routeName !== name) {
      throw new Error(`route ${this.routeName} cannot also be named ${name}`);
    }
    this.routeName = name;
  }

  /** "<route name>Args": the name of the route's argument record. */
  get argsTypeName(): string {
    return `${this.name}Args`;
  }

  get takesArgs(): boolean {
    return this.argsClass !== undefined;
  }

  get hasDefaultArgs(): boolean {
    return this.defaultArgs !== undefined;
  }

  /** The record the page is built from; fails with the missing-parameter error when it cannot be. */
  argsOf(args: unknown): A {
    if (!this.argsClass) return undefined as A;
    if (args instanceof this.argsClass) return args;
    if (args == null && this.defaultArgs) return this.defaultArgs();
    throw new MissingRouteArgsError(this.name, this.argsTypeName);
  }
}

/**
 * A route object: the route name, its argument record and optional child routes for the nested
 * router of its page. Route classes extend this; nothing navigates by path.
 */
export class PageRouteInfo<A = unknown> {
  readonly routeName: string;
  readonly args: A;
  readonly children: readonly PageRouteInfo[];

  constructor(routeName: string, args: A, children?: readonly PageRouteInfo[]) {
    this.routeName = routeName;
    this.args = args;
    this.children = children ?? [];
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${textOf(this.args)})`;
  }
}
