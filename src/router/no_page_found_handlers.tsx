import { NoPageFoundView } from '../ui/views/no_page_found_view';
import type { RouteHandler } from './route_guards';

/** Shown for any name outside the route table, whatever the session. */
function NoPageFoundHandler() {
  return <NoPageFoundView />;
}

export class NoPageFoundHandlers {
  static readonly noPageFound: RouteHandler = NoPageFoundHandler;
}
