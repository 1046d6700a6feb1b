/*
 * Checks that AppNavigator draws a page's content once per stack entry, even when another page
 * covers it and goes away again. Page records its name on each render, so the recorded list is the
 * evidence.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, type PageSpec } from '#/services/NavigationService';
import { AppNavigator } from './AppNavigator';

beforeEach(() => {
  NavigationService.clear();
});

describe('the navigation stack as drawn', () => {
  it('covers and shows a page again without drawing what it holds anew', () => {
    const drawn: string[] = [];
    const name = (spec: PageSpec) => (spec.kind === 'route' ? spec.name : spec.kind);
    function Page({ spec }: { spec: PageSpec }) {
      drawn.push(name(spec));
      return <p>{name(spec)}</p>;
    }
    // One function for the whole test, because StackPage draws again when its render prop changes.
    const draw = (spec: PageSpec) => <Page spec={spec} />;
    const { container } = render(<AppNavigator render={draw} />);
    act(() => void NavigationService.reset({ kind: 'shell', index: 0 }));
    act(() => void NavigationService.push({ kind: 'route', name: '/about' }));
    act(() => NavigationService.back());
    // Drawing again on the way back would add a second 'shell'.
    expect(drawn).toEqual(['shell', '/about']);
    expect(container.querySelector('.nav-page-top')?.textContent).toBe('shell');
  });
});
