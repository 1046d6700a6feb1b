import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDeviceClass } from '#/helper/deviceClass';

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function Shows({ name }: { name: string }) {
  return <p data-testid={name}>{useDeviceClass()}</p>;
}

afterEach(() => {
  setWindow(1024, 768);
});

describe('the device class of the window', () => {
  it('follows every resize in every view that shows it, and starts afresh for a later view', () => {
    setWindow(412, 915);
    const first = render(
      <>
        <Shows name="a" />
        <Shows name="b" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('phone');

    setWindow(800, 1280);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual([
      'tablet',
      'tablet',
    ]);
    first.unmount();

    // Nothing listened while the size changed: the next view reads it anew.
    setWindow(412, 915);
    render(<Shows name="c" />);
    expect(screen.getByTestId('c').textContent).toBe('phone');
  });
});
