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
}: {
  title: string;
  popWithoutResult?: boolean;
  showBack?: boolean;
  showMessageIcon: boolean;
  showBasketIcon: boolean;
}) {
  const [fixed] = useState(() => ({ back: showBack ?? true, withoutResult: popWithoutResult ?? false }));
  return (
    <header className="my-app-bar">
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
        <h1 className="my-app-bar-title">{title}</h1>
        <ThemeMenu />
        <AppBarCount showMessageIcon={showMessageIcon} showBasketIcon={showBasketIcon} />
      </div>
    </header>
  );
}
