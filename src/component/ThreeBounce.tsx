import './components.css';

/**
 * Three dots growing and shrinking in turn, one cycle 1400 ms. `size` is the height of the row
 * (each dot is half of it) as a CSS length; the row is twice as wide.
 */
export function ThreeBounce({ size, color }: { size: string; color: string }) {
  return (
    <span
      className="three-bounce"
      role="progressbar"
      style={{ width: `calc(2 * ${size})`, height: size, color }}
    >
      <span className="three-bounce-dot" />
      <span className="three-bounce-dot" />
      <span className="three-bounce-dot" />
    </span>
  );
}
