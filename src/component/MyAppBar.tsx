import { Icon } from '#/component/icon/Icon';
import { arrowForward } from '#/component/icon/shapes';
import { useState } from 'react';
import { APP_BAR_BACK } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { AppBarCount } from './AppBarCount';
import { ThemeMenu } from './ThemeMenu';
import './MyAppBar.css';

/**
 * The top bar of a screen: back arrow, title, theme menu and the badge icons. Whether the arrow
 * shows and how it closes the screen are fixed when the bar starts.
 */
export function MyAppBar({
  title,
  popWithoutResult,
  showBack,
  showMessageIcon,
  showBasketIcon,
  inContent,
}: {
  title: string;
  popWithoutResult?: boolean;
  showBack?: boolean;
  showMessageIcon: boolean;
  showBasketIcon: boolean;
  /** Scrolls with the page's content: then it is no banner of its own inside the main region. */
  inContent?: boolean;
}) {
  const [fixed] = useState(() => ({ back: showBack ?? true, withoutResult: popWithoutResult ?? false }));
  return (
    <header className="my-app-bar" role={inContent === true ? 'none' : undefined}>
      <div className="my-app-bar-row">
        {fixed.back ? (
          <button
            type="button"
            className="app-bar-icon my-app-bar-back"
            aria-label={APP_BAR_BACK}
            onClick={() => {
              if (fixed.withoutResult) NavigationService.pop();
              else NavigationService.pop(true);
            }}
          >
            <Icon icon={arrowForward} aria-hidden="true" />
          </button>
        ) : (
          <span className="my-app-bar-back-space" aria-hidden="true" />
        )}
        {/* A screen without a title has no heading either. */}
        {title === '' ? <span className="my-app-bar-title" /> : <h1 className="my-app-bar-title">{title}</h1>}
        <ThemeMenu />
        <AppBarCount showMessageIcon={showMessageIcon} showBasketIcon={showBasketIcon} />
      </div>
    </header>
  );
}
