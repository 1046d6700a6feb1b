import { ThreeBounce } from './ThreeBounce';
import './components.css';

/** The look of a primary button; the caller handles the tap and passes its busy flag. */
export function ButtonContent({ title, isLoading }: { title: string; isLoading: boolean }) {
  return (
    <div className="submit" aria-busy={isLoading}>
      <div className="submit-box">
        {/* Empty while busy, but still one line high so the box keeps its size. */}
        <span className="submit-title">{isLoading ? '' : title.trim()}</span>
      </div>
      {isLoading ? (
        <div className="submit-busy">
          <ThreeBounce size="calc(54 * var(--fu))" color="var(--c-white)" />
        </div>
      ) : null}
    </div>
  );
}
