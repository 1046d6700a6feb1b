import { ThreeBounce } from './ThreeBounce';
import './components.css';

/** The full-page busy view of a page that is loading. */
export function Loading() {
  return (
    <div className="loading-page" aria-busy="true">
      <ThreeBounce size="calc(20 * var(--lu))" color="var(--brand)" />
    </div>
  );
}
