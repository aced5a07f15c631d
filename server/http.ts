import type { FastifyRequest } from 'fastify';

/** A failure answered as `{ error }` with its status by the app-wide error handler. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const MESSAGES = {
  badRequest: 'الطلب غير صالح',
  badId: 'المعرّف غير صالح',
  notFound: 'المادة غير موجودة',
  noRoute: 'العنوان المطلوب غير موجود',
  tooLarge: 'حجم الطلب كبير جداً',
  badJson: 'صيغة الطلب غير صحيحة',
  badMediaType: 'نوع المحتوى غير مدعوم',
  server: 'حدث خطأ في الخادم, الرجاء المحاولة لاحقاً',
  login: 'login',
};

const ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}

export function requireId(value: unknown): string {
  if (!isId(value)) throw new HttpError(400, MESSAGES.badId);
  return value;
}

/** Page number from the query: absent means the first page (0). */
export function pageOf(value: unknown): number {
  if (value === undefined || value === '') return 0;
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) throw new HttpError(400, MESSAGES.badRequest);
  return Number(text);
}

export interface ServerSettings {
  /** the configured public address, without a trailing slash */
  publicUrl?: string;
  sessionLifetimeMs: number;
  /** the demo setting: only demo sessions are taken with it, only live ones without */
  demo: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    serverSettings: ServerSettings;
  }
}

/**
 * The address absolute links in answers are built on: the configured public address, else
 * the loopback port the request came in on. Never the request's Host header, which any
 * client (or a cache in front of us) can set to an address of its choosing.
 */
export function originOf(request: FastifyRequest): string {
  const configured = request.server.serverSettings.publicUrl;
  if (configured) return configured;
  return `http://127.0.0.1:${request.socket.localPort ?? 8080}`;
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, MESSAGES.badRequest);
  return body as Record<string, unknown>;
}
