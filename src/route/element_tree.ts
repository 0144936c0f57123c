/** Test support: a route's page element and the models it gets, outermost first. */
import { isValidElement, type ReactNode } from 'react';
import { ChangeNotifierProvider } from '../provider/change_notifier.tsx';

export interface BuiltPage {
  page: unknown;
  props: Record<string, unknown>;
  models: unknown[];
}

export function unwrapPage(node: ReactNode): BuiltPage {
  const models: unknown[] = [];
  let el = node;
  while (isValidElement<{ type?: unknown; children?: ReactNode }>(el) && el.type === ChangeNotifierProvider) {
    models.push(el.props.type);
    el = el.props.children;
  }
  if (!isValidElement(el)) throw new Error('the route built no page');
  return { page: el.type, props: el.props as Record<string, unknown>, models };
}

/** The models a built page gets: those of the providers around it, then those its lazy page brings. */
export async function modelsOf(built: BuiltPage): Promise<unknown[]> {
  const lazy = built.page as { models?: () => Promise<readonly unknown[]> };
  return [...built.models, ...(lazy.models ? await lazy.models() : [])];
}
