// The texts the reading benches read, made in Node: the seeded search answer needs the sandbox.
import { searchAnswer } from '../sandbox/src/catalogue/catalogue_answers.ts';
import { makeAnswer } from './generated_answer';
import { model, START } from './seeded_catalogue';

/** The texts both reading benches read: the search answer as the data layer gets it, and the generated one. */
export const readingTexts = () => ({
  search: JSON.stringify({ R: 'OK', D: searchAnswer(model, { term: 'a', rows: 0, perSport: 0 }, START) }),
  generated: makeAnswer(7, 50, 200),
});
