// The second line of defence: should a script ever get into the page, the policy keeps it
// from loading anything or sending the session anywhere, and no other site may frame us.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { originOf } from './http';
import { toAd, type AdRow } from './records';

/** What every answer that is not the app's page carries: it may load nothing at all. */
export const LOCKED_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox";

const INLINE_SCRIPT = /<script(?:\s[^>]*)?>([\s\S]*?)<\/script\s*>/gi;
const HAS_SRC = /^<script[^>]*\ssrc\s*=/i;

/**
 * Hashes of the inline scripts in the house HTML ads. An ad frame is a sandboxed srcdoc
 * document, and such a document runs under the page's policy: its scripts run only when
 * the page's policy names them.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(INLINE_SCRIPT)) {
    if (HAS_SRC.test(match[0])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function pagePolicy(scriptHashes: string[], extraOrigins: string[] = []): string {
  const self = ["'self'", ...extraOrigins].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    // react-native-web and the font loader write their rules into <style> elements at run
    // time; styles cannot run code, so they are allowed inline.
    "style-src 'self' 'unsafe-inline'",
    // data: for the inline pictures an article body may carry; blob: for the picked and
    // recorded files shown before they go up.
    `img-src ${self} data: blob:`,
    `media-src ${self} blob:`,
    "font-src 'self'",
    // The upload reads the picked or recorded file back from its blob: address; only
    // the page's own script can make one, so it opens no way out.
    `connect-src ${self} blob:`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function registerSecurityHeaders(
  app: FastifyInstance,
  ctx: ServerContext,
  publicUrl: string | undefined,
): void {
  const adCode = ctx.db.prepare('SELECT * FROM ads WHERE kind = 2 ORDER BY id');
  // The ads are seeded once and never change while the server runs; the origin is in them.
  const policies = new Map<string, string>();
  const policyFor = (request: FastifyRequest): string => {
    const origin = originOf(request);
    const known = policies.get(origin);
    if (known) return known;
    const hashes = (adCode.all() as AdRow[]).flatMap((row) => {
      const code = toAd(row, origin).ad?.code;
      return typeof code === 'string' ? inlineScriptHashes(code) : [];
    });
    const extra = publicUrl ? [new URL(publicUrl).origin] : [];
    const policy = pagePolicy([...new Set(hashes)], extra);
    if (policies.size < 16) policies.set(origin, policy);
    return policy;
  };

  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (reply.hasHeader('Content-Security-Policy')) return;
    const type = String(reply.getHeader('content-type') ?? '');
    reply.header(
      'Content-Security-Policy',
      type.startsWith('text/html') ? policyFor(request) : LOCKED_POLICY,
    );
  });
}
