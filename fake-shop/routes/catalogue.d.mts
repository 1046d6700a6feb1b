// Types of catalogue.mjs for the tests that check the fake catalogue.
import type { Answer, Route } from '../server.mjs';

export declare const CATALOGUE_SIZE: number;
export declare function makeProducts(tree: unknown): unknown[];
export declare function listPage(tree: unknown, products: unknown[], body: unknown): Answer;
export declare function suggestions(
  tree: unknown,
  products: unknown[],
  text: unknown,
): { type: string; value: string; id: number }[];
declare const routes: Route[];
export default routes;
