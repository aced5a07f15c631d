// Profile and favourites of the signed-in member.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

export function registerAccount(_api: FastifyInstance, _ctx: ServerContext): void {}
