/*
 * Fixes which action each form of link address leads to: an app screen, an outside address or
 * nothing. The router is a pure function of the address and the site root, so the tables need no
 * set-up and compare whole actions. A last test reads a list query on its own, without a path.
 */
import { describe, expect, it } from 'vitest';
import { readListQuery, routeLink, type LinkAction } from './linkRoute';

const ROOT = 'https://shop.example';

describe('routeLink', () => {
  it.each<[string, LinkAction]>([
    ['/blog-single/57/some-title', { kind: 'blog', id: 57 }],
    ['https://shop.example/Product/301/Ring', { kind: 'product', id: 301 }],
    ['http://shop.example/product/7', { kind: 'product', id: 7 }],
    ['https://www.shop.example/product/8/x', { kind: 'product', id: 8 }],
    ['/product/%33%30/x', { kind: 'product', id: 30 }],
    [
      '/category/12/rings?filter_Color=Rose_Gold&filter_size=52&sort=newest&page=2',
      {
        kind: 'list',
        arg: {
          type: 'category',
          title: '',
          id: 12,
          sort: 'newest',
          filterValues: [
            { key: 'color', value: 'rose gold' },
            { key: 'size', value: '52' },
          ],
        },
      },
    ],
    [
      '/category/12/rings',
      { kind: 'list', arg: { type: 'category', title: '', id: 12, sort: 'default', filterValues: [] } },
    ],
    [
      '/category?filter_brand=x&sort=a&sort=b',
      {
        kind: 'list',
        arg: { type: 'search', title: '', id: 0, sort: '', filterValues: [{ key: 'brand', value: 'x' }] },
      },
    ],
  ])('%s opens its screen', (address, action) => {
    // "filter_Color=Rose_Gold" is lowercased, loses "filter_" and has its underscore turned into a
    // blank, giving color "rose gold". No query at all means sort "default", whereas two sort
    // entries cancel out to an empty sort.
    expect(routeLink(address, ROOT)).toEqual(action);
  });

  it.each([
    ['/category/12?filter_size=52', 'id part not a number'],
    ['/category/12/rings?', 'empty query'],
    ['/category?brand', 'entry without "="'],
    ['/blog-single', 'no id part'],
    ['/blog-single/abc', 'id not a number'],
    ['/about-us', 'another page of the site'],
    ['/product/%E0%A4%A', 'broken percent-encoding'],
    ['evil.example/product/1', 'neither "/" nor http(s): no site root glued to it'],
    ['mailto:a@b.example', 'mail link'],
    ['tel:+98123', 'telephone link'],
    ['javascript:alert(1)', 'script address'],
    ['data:text/html,<script>alert(1)</script>', 'data address'],
    ['//evil.example/x', 'protocol-relative address'],
    ['', 'empty'],
  ])('%s opens nothing (%s)', (address) => {
    // "/category/12?filter_size=52" fails because the id is read up to the next "/", which here
    // takes in the query. "//evil.example/x" counts as a shop path and matches no screen.
    expect(routeLink(address, ROOT)).toEqual({ kind: 'none' });
  });

  it.each([
    ['https://Other.example/Path?Q=%41', 'https://Other.example/Path?Q=%41'],
    ['HTTP://other.example/', 'HTTP://other.example/'],
    // Another host that merely starts with the shop's name is outside.
    ['https://shop.example.evil.example/product/1', 'https://shop.example.evil.example/product/1'],
    [
      'https://evil.example/?u=https://shop.example/product/1',
      'https://evil.example/?u=https://shop.example/product/1',
    ],
  ])('%s goes outside as written', (address, url) => {
    // Matching works on a lowercased, decoded copy, but the address returned keeps its case and
    // "%41". Removing the shop's root from the look-alike host leaves ".evil.example/product/1",
    // which has no leading "/" and so counts as outside.
    expect(routeLink(address, ROOT)).toEqual({ kind: 'outside', url });
  });
});

describe('readListQuery', () => {
  it('keeps the filters in order and drops sort, limit and page', () => {
    // "b=x_y=z" splits into three parts and only the second is kept, hence "x y".
    expect(readListQuery('filter_a=1&limit=5&b=x_y=z&page=3')).toEqual({
      sort: '',
      filters: [
        { key: 'a', value: '1' },
        { key: 'b', value: 'x y' },
      ],
    });
  });
});
