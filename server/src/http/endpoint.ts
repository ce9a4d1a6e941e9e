import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ENDPOINTS, type EndpointAnswer, type EndpointName, type Endpoints } from '@league/contract/endpoints';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyTypeProvider,
  HTTPMethods,
  onRequestHookHandler,
  preValidationHookHandler,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the route of `name` receives it: params, query and body typed by the endpoint table. */
export type EndpointRequest<N extends EndpointName> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  IncomingMessage,
  Endpoints[N],
  TypeBoxTypeProvider
>;

type Returned<N extends EndpointName> = EndpointAnswer<N> | FastifyReply;

/** Returns the 200 answer of the table, or the reply when it sends a file, a page or bytes of its own. */
export type EndpointHandler<N extends EndpointName> = (
  request: EndpointRequest<N>,
  reply: FastifyReply,
) => Returned<N> | Promise<Returned<N>>;

export type EndpointOptions = {
  /** Guards of this route alone, run after the guards its family adds for all of its routes, before validation. */
  access?: onRequestHookHandler | onRequestHookHandler[];
  preValidation?: preValidationHookHandler;
};

/** "GET /admin/teams/:id" as Fastify's method and address. */
function routeOf(name: EndpointName): { method: HTTPMethods; url: string } {
  const space = name.indexOf(' ');
  return { method: name.slice(0, space) as HTTPMethods, url: name.slice(space + 1) };
}

/**
 * Registers the route of one table entry with the entry's schema. Each build gets copies of the schema's outer
 * objects, as routes written out by hand did, so that one app's registration never reaches into another's.
 */
export function endpoint<N extends EndpointName>(
  app: FastifyInstance<RawServerDefault, IncomingMessage, ServerResponse, FastifyBaseLogger, FastifyTypeProvider>,
  name: N,
  handler: EndpointHandler<N>,
  options: EndpointOptions = {},
): void {
  const entry = ENDPOINTS[name];
  const schema = 'response' in entry ? { ...entry, response: { ...entry.response } } : { ...entry };
  app.route({
    ...routeOf(name),
    schema,
    ...(options.access ? { onRequest: options.access } : {}),
    ...(options.preValidation ? { preValidation: options.preValidation } : {}),
    handler: handler as unknown as RouteHandlerMethod,
  });
}
