import type { RouteArgs } from '../router/Module';
import { HttpClient } from './HttpClient';

/**
 * The HTTP client that the opener of a module hands it as the route arguments themselves;
 * nothing else will do. The module then owns it, and closes it when it ends. `module` names
 * the module in the refusal ("The course module").
 */
export function handedOverClient(args: RouteArgs, module: string): HttpClient {
  const client = args.data;
  if (!(client instanceof HttpClient)) {
    throw new TypeError(`${module} needs an HttpClient as its route arguments`);
  }
  return client;
}
