import { LOAD_MORE } from '#/helper/texts/foundation';
import './components.css';

/** The pill over the bottom of a list while its next page loads; the parent must be positioned. */
export function LoadMoreList() {
  return (
    <div className="load-more" role="status">
      <span className="load-more-text">{LOAD_MORE}</span>
      <span className="load-more-ring" aria-hidden="true" />
    </div>
  );
}
