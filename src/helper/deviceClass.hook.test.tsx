/*
 * Checks that useDeviceClass follows the window's size while sharing one reading among all views.
 * The cases replace innerWidth and innerHeight and dispatch resize by hand, because setting the
 * values alone notifies nobody.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDeviceClass } from '#/helper/deviceClass';

function setWindow(width: number, height: number): void {
  // Configurable, so that later calls, and the counting getter below, can define the property
  // again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function Shows({ name }: { name: string }) {
  return <p data-testid={name}>{useDeviceClass()}</p>;
}

afterEach(() => {
  setWindow(1024, 768);
  // The class outlives a single view, so the restored size has to be announced as well.
  window.dispatchEvent(new Event('resize'));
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
    // act lets React finish rendering both views before their text is read.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual([
      'tablet',
      'tablet',
    ]);
    first.unmount();

    // Resized while no view showed it: the next view has the new class.
    setWindow(412, 915);
    window.dispatchEvent(new Event('resize'));
    render(<Shows name="c" />);
    expect(screen.getByTestId('c').textContent).toBe('phone');
  });

  it('reads the window once per resize, not once per view: a read right after a change lays the page out', () => {
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 412;
      },
    });
    // Makes the next reading go through the counting getter; without it a class remembered from
    // earlier could be shown with no read.
    window.dispatchEvent(new Event('resize'));
    render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <Shows key={i} name={`v${i}`} />
        ))}
      </>,
    );
    expect(screen.getByTestId('v19').textContent).toBe('phone');
    expect(reads).toBe(1);
    window.dispatchEvent(new Event('resize'));
    render(<Shows name="after" />);
    // One more resize costs one more read, so the count goes from 1 to 2.
    expect(reads).toBe(2);
  });
});
