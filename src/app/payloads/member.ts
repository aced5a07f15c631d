// The signed-in member: the sign-in check, the three sign-ins, likes and the demo identity.
import * as v from 'valibot';

import { boolean, payload, record, text, texts } from './fields';

// The `success` record of a sign-in or of the check; `token` and `ref` never reach `siteData`.
export const memberSchema = v.looseObject({
  _id: text,
  name: text,
  email: text,
  img: text,
  likes: texts,
  token: text,
  ref: text,
});

export const checkLoginSchema = payload({ success: record(memberSchema) });

export const signInSchema = payload({ success: record(memberSchema) });

// `success` is the resulting state: true liked, false not liked.
export const likeSchema = payload({ success: boolean });

// POST /api/demo-identity/{provider}
export const demoIdentitySchema = payload({ token: text });
