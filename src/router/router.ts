import { createElement, type ComponentType } from 'react';
import type { PageRoute, Transition } from '../toolkit/navigator';

/** A route's page builder: a component without props, rendered as the navigator's page. */
export type RouteHandler = ComponentType;

/** One named route: the handler that builds its page and the side the page slides in from. */
export interface RouteDefinition {
  readonly name: string;
  readonly handler: RouteHandler;
  readonly transition: Transition;
}

/**
 * The segments a route name stands for. A leading "/" is not significant ("/inicio/citas" and
 * "inicio/citas" are one route), "/" alone is the root (no segments), and text after a "?" is
 * query text, which no route reads.
 */
export function routeSegments(name: string): string[] {
  const queryAt = name.indexOf('?');
  const path = queryAt < 0 ? name : name.slice(0, queryAt);
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/');
}

function sameSegments(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

/** Android's own page transition comes up from below. */
const standardTransition: Transition = 'bottom';

/** A table of named routes with a not-found handler; pages are built by the route generator. */
export class Router {
  private readonly routes: { definition: RouteDefinition; segments: string[] }[] = [];

  constructor(private notFound: RouteHandler) {}

  define(name: string, handler: RouteHandler, transition: Transition): void {
    this.routes.push({ definition: { name, handler, transition }, segments: routeSegments(name) });
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  get notFoundHandler(): RouteHandler {
    return this.notFound;
  }

  /** The routes in definition order. */
  get definitions(): readonly RouteDefinition[] {
    return this.routes.map((route) => route.definition);
  }

  /** The first route whose segments all match the name's, or null. */
  match(name: string): RouteDefinition | null {
    const segments = routeSegments(name);
    return this.routes.find((route) => sameSegments(route.segments, segments))?.definition ?? null;
  }

  /** The page for a name: its route's handler, or the not-found page. Never fails. */
  generate(name: string): PageRoute {
    const route = this.match(name);
    if (route === null) {
      return { name, element: createElement(this.notFound), transition: standardTransition };
    }
    return { name, element: createElement(route.handler), transition: route.transition };
  }
}
