// The sandbox's seeded catalogue at a fixed hour, which the reading benchmarks draw their answers from.
import { buildCatalogue } from '../sandbox/src/catalogue/catalogue_model.ts';
import { SeededRandom } from '../sandbox/src/data/random.ts';

export const START = Date.UTC(2026, 11, 21, 12);
export const model = buildCatalogue(new SeededRandom(1), START);
