// Members' contributions: uploads, duets and their own articles.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

export function registerContributions(_api: FastifyInstance, _ctx: ServerContext): void {}
