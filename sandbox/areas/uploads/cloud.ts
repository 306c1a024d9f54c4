import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply } from 'fastify';
import { ok } from '../../envelope';
import type { OpenHandler, RouteModule, SignedInHandler } from '../../context';
import { pictureType } from '../../pictures';
import { MEDIA_DIR } from './fixtures';

/** Pictures of the fixture data, served under the media root by their key. */
const fixtureMedia = fileURLToPath(MEDIA_DIR);

/** A key as the store keeps it: no empty, "." or ".." segment. */
function cleanKey(key: string): string | null {
  const parts = key.split('/');
  return key && parts.every((p) => p && p !== '.' && p !== '..') ? key : null;
}

function sendPicture(reply: FastifyReply, type: string, bytes: Buffer) {
  return reply.type(type).header('X-Content-Type-Options', 'nosniff').header('cache-control', 'no-cache').send(bytes);
}

/** One upload token per session. */
const uploadToken: SignedInHandler = async (_req, _reply, { state, session, emp }) => {
  const tokens = state.memory.cloudTokens;
  let token = [...tokens].find(([, t]) => t.session === session.token)?.[0];
  if (!token) {
    token = 'qn-' + randomBytes(12).toString('hex');
    tokens.set(token, { session: session.token, empId: emp.id });
  }
  return ok(token);
};

// the token is the upload's only credential: the store has no session headers
const upload: OpenHandler = async (req, reply, { state }) => {
  const file = await req.file();
  const field = (name: string) => {
    const part = file?.fields[name];
    return part && !Array.isArray(part) && part.type === 'field' ? String(part.value) : '';
  };
  const issued = state.memory.cloudTokens.get(field('token'));
  if (!file || !issued) return reply.code(401).send({ error: 'invalid upload token' });
  const key = cleanKey(field('key'));
  if (!key) return reply.code(400).send({ error: 'invalid key' });
  const bytes = await file.toBuffer();
  const type = pictureType(bytes);
  if (!type) return reply.code(400).send({ error: 'not a picture' });
  state.memory.media.set(key, { type, bytes, empId: issued.empId });
  return { key, hash: randomBytes(8).toString('hex') };
};

// pictures are loaded by address, without the session headers; the store's processing query is ignored
const media: OpenHandler = async (req, reply, { state }) => {
  const key = cleanKey((req.params as { '*': string })['*']);
  const stored = key ? state.memory.media.get(key) : undefined;
  if (stored) return sendPicture(reply, stored.type, stored.bytes);
  const file = key ? normalize(join(fixtureMedia, key)) : '';
  if (!file.startsWith(fixtureMedia) || !existsSync(file) || !statSync(file).isFile()) return reply.code(404).send('not found');
  const bytes = readFileSync(file);
  const type = pictureType(bytes);
  return type ? sendPicture(reply, type, bytes) : reply.code(404).send('not found');
};

/**
 * The media store of the cloud road: the upload token (one per session), the store's form
 * upload (token, key, file), and the media root that serves what was stored and the fixture
 * pictures. The store answers as the real one does, without the envelope: {key} or {error}.
 */
const cloud: RouteModule = ({ api, baseUrl }) => {
  api.get('/common/getQiNiuToken', uploadToken);
  baseUrl.open.post('/cloud/upload', upload);
  baseUrl.open.get('/media/*', media);
};
export default cloud;
