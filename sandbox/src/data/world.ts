import type { SandboxClock } from '../clock.ts';
import { SeededRandom } from './random.ts';

/**
 * The seeded world every role answers from. Later features add their own families (events,
 * markets, odds, clients, coupons) as modules that register here and react to clock ticks.
 */
export interface WorldModule {
  readonly name: string;
  /** Called once when the world is built, with a generator forked for this module. */
  seed(random: SeededRandom, world: World): void;
  /** Called on every clock tick. */
  tick?(now: number, tick: number, world: World): void;
}

export class World {
  private readonly modules = new Map<string, WorldModule>();
  readonly random: SeededRandom;

  constructor(
    readonly seedValue: number,
    readonly clock: SandboxClock,
  ) {
    this.random = new SeededRandom(seedValue);
    clock.onTick((now, tick) => {
      for (const module of this.modules.values()) module.tick?.(now, tick, this);
    });
  }

  add<M extends WorldModule>(module: M): M {
    if (this.modules.has(module.name)) throw new Error(`world module "${module.name}" added twice`);
    this.modules.set(module.name, module);
    module.seed(this.random.fork(module.name), this);
    return module;
  }

  get<M extends WorldModule>(name: string): M {
    const module = this.modules.get(name);
    if (!module) throw new Error(`world module "${name}" is not part of this sandbox`);
    return module as M;
  }
}
