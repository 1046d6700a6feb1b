/*
 * Checks how pages stack up, close and hand back results when the real route table draws them.
 * Each test mounts AppNavigator with renderPage, resets the stack to the tab shell, then drives
 * the navigation calls and reads the drawn pages or the promises those calls returned. The service
 * is shared by the tests, so its stack is emptied before each one.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '#/component/AppNavigator';
import { RouteUtility } from '#/helper/RouteUtility';
import { renderPage } from '#/MyApp';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';

/**
 * Page names in document order, bottom of the stack first: a product over the shell reads
 * ['shell', '/product'].
 */
const pages = () => [...document.querySelectorAll('.nav-page')].map((page) => page.getAttribute('data-page'));

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
});

describe('the navigation stack with the route table', () => {
  it('lets a product opened from a product take its place, and back returns below it', async () => {
    render(<AppNavigator render={renderPage} />);
    act(() => void NavigationService.reset({ kind: 'shell', index: 0 }));
    let first: Promise<unknown> = Promise.resolve();
    // The promise is kept outside act because it settles only when this screen closes, which the
    // second open brings about.
    act(() => {
      first = RouteUtility.openProductScreen(1001);
    });
    act(() => void RouteUtility.openProductScreen(1002));
    expect(pages()).toEqual(['shell', '/product']);
    expect(NavigationService.top?.spec).toMatchObject({ arg: { id: 1002 } });
    // The replaced screen's opener is told it closed, without a result.
    await expect(first).resolves.toBeUndefined();
    act(() => NavigationService.back());
    expect(pages()).toEqual(['shell']);
  });

  it('hands the result of a pop to the screen that waits for it', async () => {
    render(<AppNavigator render={renderPage} />);
    act(() => void NavigationService.reset({ kind: 'shell', index: 0 }));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = NavigationService.pushNamed('/favorite');
    });
    expect(pages()).toEqual(['shell', '/favorite']);
    // The value given to pop is what the pushNamed promise resolves with, here true.
    act(() => void NavigationService.pop(true));
    await expect(closed).resolves.toBe(true);
  });

  it('draws every page right to left, the covered ones kept but hidden from input', () => {
    render(<AppNavigator render={renderPage} />);
    act(() => void NavigationService.reset({ kind: 'shell', index: 0 }));
    act(() => void NavigationService.pushNamed('/about'));
    const [shell, about] = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    // The shell lies under the about page, so it alone is inert while both stay in the DOM.
    expect(shell?.hasAttribute('inert')).toBe(true);
    expect(about?.hasAttribute('inert')).toBe(false);
    for (const page of [shell, about]) expect(page?.firstElementChild?.getAttribute('dir')).toBe('rtl');
  });
});
