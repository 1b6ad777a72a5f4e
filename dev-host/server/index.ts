export { emptyReply, htmlPageReply, jsonReply, textReply } from './replies.ts';
export { defineRoute, HttpError, type HttpMethod, type Reply, type RequestContext, type Route } from './route.ts';
