/** For tests that navigate through the app's route table: a page navigator attached as the app's. */
import { App } from '../app_statics.ts';
import { NavigateService } from '../navigator/navigate_service.ts';
import { PageNavigator } from '../navigator/page_navigator.ts';
import { Router } from './router.ts';
import { configureRoutes } from './route_table.ts';

export function attachTestNavigator(): PageNavigator {
  const router = new Router();
  configureRoutes(router);
  App.router = router;
  const nav = new PageNavigator(router.generator, 'home');
  NavigateService.get().key.attach(nav);
  return nav;
}
