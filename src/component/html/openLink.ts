import { RouteUtility } from '#/helper/RouteUtility';
import { NavigationService } from '#/services/NavigationService';
import { isWebAddress, platform } from '#/services/platform';
import type { LinkAction } from './linkRoute';

/** Carries out a routed link: a screen of the app, or a web address handed to the URL opener. */
export async function openLink(action: LinkAction): Promise<void> {
  switch (action.kind) {
    case 'blog':
      void NavigationService.push({ kind: 'route', name: '/blog_detail', arg: { id: action.id } });
      return;
    case 'product':
      void RouteUtility.openProductScreen(action.id);
      return;
    case 'list':
      void NavigationService.push({ kind: 'route', name: '/product_list', arg: action.arg });
      return;
    case 'outside': {
      if (!isWebAddress(action.url)) return;
      const launcher = platform().urlLauncher;
      if (await launcher.canOpen(action.url)) await launcher.open(action.url, 'default');
      return;
    }
    case 'none':
      return;
  }
}
